/*
 * Draws one resident as a row and leaves every action to the callbacks it is given. The phone text
 * is worked out apart from the drawing, from the first filled phone field, while the WhatsApp mark
 * follows the model's own test of "Telefone" alone.
 */
import Avatar from '@mui/material/Avatar';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import type { DwellerModel } from './DwellerModel';

/** The phone of a card: the first one given, in international form; nothing when it does not read. */
export function phoneLine(d: DwellerModel): string {
  // An empty text counts as absent here, so '' in "Telefone" falls through to "Telefone2".
  const number = d.Telefone || d.Telefone2;
  if (!number) return '';
  // No default country is given, so the number must carry its own prefix: '+5511987654321' reads,
  // while '11987654321' gives ''. The card still draws its phone row then, because that depends on
  // the stored fields and not on this result.
  return parsePhoneNumberFromString(number)?.formatInternational() ?? '';
}

/**
 * The three belong together: the dots appear only on a single line with hidden overflow. The
 * column around the texts also needs its minWidth of 0, or it would not shrink below its content.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One resident: picture, name, e-mail and phone, a WhatsApp mark and the edit and remove actions. */
export function DwellerCard({ dweller, onEdit, onRemove }: { dweller: DwellerModel; onEdit?: () => void; onRemove?: () => void }) {
  const l = useL10n();
  const theme = useTheme();
  // The accent is the primary colour, lightened in dark mode where the plain one would not read.
  const { accentColor: primaryColor, textColor } = useAppColors();
  const off = theme.palette.grey[700];
  const phone = phoneLine(dweller);
  // Without a handler the button turns grey and is announced as disabled, but it still takes the
  // click, which "run?.()" then ignores.
  const action = (icon: string, label: string, run: (() => void) | undefined) => (
    <ButtonBase aria-label={label} aria-disabled={!run} onClick={() => run?.()} sx={{ width: 40, height: 40, borderRadius: '50%' }}>
      <SvgPicture path={icon} color={run ? primaryColor : off} height={22} />
    </ButtonBase>
  );
  return (
    <div data-testid="dweller-card" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      <Avatar src={imageProviderVerifier(dweller.Imagem).src} alt="" sx={{ width: 48, height: 48 }} />
      <div style={{ flex: 1, minWidth: 0, color: textColor }}>
        <div data-testid="dweller-name" style={{ ...ellipsis, fontWeight: 600, fontSize: theme.typography.body1.fontSize }}>
          {dweller.Nome ?? ''}
        </div>
        {!!dweller.Email && <div style={{ ...ellipsis, fontSize: theme.typography.caption.fontSize }}>{dweller.Email}</div>}
        {(!!dweller.Telefone || !!dweller.Telefone2) && (
          <div data-testid="dweller-phone" style={{ ...ellipsis, fontSize: theme.typography.caption.fontSize }}>
            {phone}
          </div>
        )}
      </div>
      {dweller.isCellphoneNumber && <SvgPicture path="assets/icons/whatsapp.svg" color={primaryColor} height={22} style={{ margin: '0 6px' }} />}
      {action('assets/icons/edit.svg', l.choose('Editar', 'Editar', 'Edit'), onEdit)}
      {action('assets/icons/remove.svg', l.choose('Remover', 'Eliminar', 'Remove'), onRemove)}
    </div>
  );
}
