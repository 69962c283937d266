/*
 * Draws a full-width save pill in the primary colour, with its text picked by the current
 * language. It has no disabled state: each tap reaches `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppColors } from '../useAppColors';

export function GenericSaveButton({ onTap }: { onTap: () => void }) {
  const l = useL10n();
  const { primaryColor } = useAppColors();
  return (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '50px', padding: '16px', background: primaryColor, color: 'primary.contrastText', width: '100%', justifyContent: 'center' }}>
      <span style={{ fontSize: 14 }}>{l.choose('Salvar', 'Guardar', 'Save')}</span>
    </ButtonBase>
  );
}
