import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { paragraphIn, perTheme } from '../../shared/theme/perTheme';
import { CancelQuestion as SharedCancelQuestion } from '../../shared/ui/dialogs/CancelQuestion';
import { STATUS_COLORS } from './texts';

/** A paragraph in the theme's body2 type, made once per theme (the list's cards draw several). */
export const bodyText = perTheme((theme): CSSProperties => paragraphIn(theme, 'body2'));

/** The card's approval chip: 1 approved, 2 refused, anything else pending. */
export function ReservationStatusWidget({ status }: { status: number }) {
  const l = useL10n();
  const [text, border, fill] =
    status === 1
      ? [l.choose('Aprovada', 'Aprobado', 'Approved'), STATUS_COLORS.approved, '#F8FFF8']
      : status === 2
        ? [l.choose('Reprovada', 'Rechazado', 'Disapproved'), STATUS_COLORS.refused, '#FFFAFA']
        : [l.choose('Pendente', 'Pendiente', 'Pending'), STATUS_COLORS.pending, '#FFF5E7'];
  const theme = useTheme();
  return (
    <div data-testid="status-chip" data-border={border} style={{ width: '40%', border: `1px solid ${border}`, background: fill, borderRadius: Number(theme.shape.borderRadius) * 2, textAlign: 'center', padding: '4px 0', color: theme.palette.common.black }}>
      {/* The chip's fill is light in both modes, so its text keeps the chip's black. */}
      <p style={{ ...bodyText(theme), color: 'inherit' }}>{text}</p>
    </div>
  );
}

const ACTION_SX = { width: 30, height: 30 } as const;
const TEXT_BUTTON_SX = { gap: 1, px: 1, py: 0.5, borderRadius: 1 } as const;

export function ReservationActionWidget({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={ACTION_SX}>
      {icon}
    </IconButton>
  );
}

export const PencilIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" stroke="currentColor" strokeWidth="1.8" fill="none" strokeLinejoin="round" strokeLinecap="round" />
  </svg>
);
export const BinIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
    <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6" stroke="currentColor" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** A tappable text with an icon, for the card's guests control. */
export function TextIconButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onTap} sx={TEXT_BUTTON_SX}>
      {icon}
      <p style={bodyText(theme)}>{text}</p>
    </ButtonBase>
  );
}

/** The bookings' and guests' yes/no question: the cancel icon in red, larger than elsewhere. */
export function CancelQuestion({ message, onYes }: { message: string; onYes: () => void }) {
  const theme = useTheme();
  return <SharedCancelQuestion message={message} onYes={onYes} color={theme.palette.error.main} height={80} />;
}
