/*
 * Lays out one step of a multi-step screen and gives the steps their two kinds of button. The
 * layout fills its parent's flex column and scrolls the content alone, while the buttons take
 * their colours from the app palette and leave the action to the caller.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** A step: its content scrolls, its buttons stay below. */
export function StepLayout({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  // `minHeight: 0` on both levels lets the flex boxes shrink below their content's height; without
  // it a long step would push the footer out of view instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>{children}</div>
      {footer && <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>{footer}</div>}
    </div>
  );
}

/**
 * Enabled unless told otherwise, so a step with nothing to check can leave the flag out.
 */
export function NextButton({ onClick, enabled = true }: { onClick: () => void; enabled?: boolean }) {
  const l = useL10n();
  const { primaryColor } = useAppColors();
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={onClick}
      sx={{ height: 56, borderRadius: 28, textTransform: 'none', fontSize: 16, background: primaryColor, '&.Mui-disabled': { background: '#D9D9D9', color: 'common.white' } }}
    >
      {l.choose('Próxima', 'Siguiente', 'Next')}
    </Button>
  );
}

/** A 40-high action button with its label and icon in the primary colour. */
export function LineButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const { accentColor } = useAppColors();
  return (
    <Button variant="outlined" startIcon={icon} onClick={onClick} sx={{ height: 40, borderRadius: 2, textTransform: 'none', color: accentColor, borderColor: accentColor, background: 'transparent' }}>
      {label}
    </Button>
  );
}
