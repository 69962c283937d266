/*
 * Shows a dialog that explains what to do at the door's reader and offers to register or cancel.
 * It knows nothing of the request itself: the register button just calls onConfirm, while the
 * close icon and the cancel button share one close function. As confirming does not close the
 * dialog, whoever opens it decides what follows, whether success or failure.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';

/** Asks before an enrolment request; confirming runs the request and leaves the dialog open. */
export function ConfirmRegisterBiometryModal({ onConfirm }: { onConfirm: () => void }) {
  // The register word is used twice, as the dialog's label and as the text of the confirming
  // button, so a lookup by that text alone may be ambiguous.
  const l = useL10n();
  const nav = useNavigator();
  // The route this dialog was opened on, handed to closeRoute with the navigator so that the call
  // names which route is meant, not just whichever is on top.
  const route = useRoute();
  // Supplies the neutral colours, the grey of the fingerprint and the white button text; the
  // coloured parts and the body text come from useAppColors.
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  // Leaves without calling onConfirm, so closing the dialog this way starts no request.
  const close = () => closeRoute(nav, route);
  return (
    <DialogFrame radius={16} width="85vw" label={l.choose('Cadastrar', 'Registrarse', 'Register')} style={{ padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={close} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={textColor} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '0 8px 8px' }}>
        <SvgPicture path="assets/icons/fingerprint_icon.svg" color={theme.palette.grey[500]} height={90} />
        <div style={{ textAlign: 'center', color: textColor }}>
          {l.choose(
            'Ao clicar em “Cadastrar” posicione-se diante do leitor na porta e aguarde as instruções do dispositivo',
            'Al hacer clic en "Registrarse", ubíquese frente al lector en la puerta y espere las instrucciones del dispositivo',
            'By clicking on “Register”, position yourself in front of the reader at the door and wait for the device\'s instructions',
          )}
        </div>
        <ButtonBase onClick={onConfirm} sx={{ width: '100%', height: 48, borderRadius: '24px', background: primaryColor, color: theme.palette.common.white, fontWeight: 700 }}>
          {l.choose('Cadastrar', 'Registrarse', 'Register')}
        </ButtonBase>
        <ButtonBase onClick={close} sx={{ width: '100%', height: 48, borderRadius: '24px', border: `2px solid ${primaryColor}`, color: primaryColor, fontWeight: 700 }}>
          {l.choose('Cancelar', 'Cancelar', 'Cancel')}
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}
