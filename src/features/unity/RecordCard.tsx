/*
 * Draws one row for a record: the avatar, a middle column with two lines of text, and two icon
 * buttons. The card holds no state of its own: a tap on an icon goes straight to the caller's
 * onEdit or onRemove, so confirming a removal or refreshing the list is up to the caller.
 */
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';

/**
 * All three properties are needed for the ellipsis, and so is minWidth 0 on the middle column: a
 * flex item does not otherwise shrink below its content, and a long name would push the icons out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One record of the unit (a pet, a vehicle): picture, name over a second line, and the edit and remove actions. */
export function RecordCard({ kind, image, name, detail, detailTestId, onEdit, onRemove, style }: {
  /** Names the card's test ids: `<kind>-card` and `<kind>-name`. */
  kind: string;
  image: string | undefined;
  name: ReactNode;
  detail: ReactNode;
  detailTestId?: string;
  onEdit: () => void;
  onRemove: () => void;
  /**
   * Spread last on the card's root, so a caller's value wins over the card's own, such as gap 12.
   */
  style?: CSSProperties;
}) {
  const l = useL10n();
  const theme = useTheme();
  const { accentColor, textColor } = useAppColors();
  // The button shows just a picture, so label is what names it for screen readers.
  const icon = (path: string, label: string, run: () => void) => (
    <ButtonBase aria-label={label} onClick={run} sx={{ width: 40, height: 40, borderRadius: '50%' }}>
      <SvgPicture path={path} color={accentColor} height={22} />
    </ButtonBase>
  );
  return (
    <div data-testid={`${kind}-card`} style={{ display: 'flex', alignItems: 'center', gap: 12, color: textColor, ...style }}>
      <Avatar src={imageProviderVerifier(image).src} alt="" sx={{ width: 48, height: 48 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid={`${kind}-name`} style={{ fontWeight: 600, ...oneLine }}>
          {name}
        </div>
        <div data-testid={detailTestId} style={{ fontSize: theme.typography.caption.fontSize, opacity: 0.7, ...oneLine }}>
          {detail}
        </div>
      </div>
      {icon('assets/icons/edit.svg', l.choose('Editar', 'Editar', 'Edit'), onEdit)}
      {icon('assets/icons/remove.svg', l.choose('Remover', 'Eliminar', 'Remove'), onRemove)}
    </div>
  );
}
