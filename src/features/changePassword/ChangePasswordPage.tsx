/*
 * Draws three password fields in a panel 70% of the screen wide and hands each changed text to a
 * cubit that lives as long as the page is mounted. Saving runs through that cubit, whose states
 * come back to a listener that shows the loading overlay, takes it down and opens a success or
 * error dialog. The page listens without reading the state for its layout, so typing does not
 * redraw it through the cubit.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { CloseIcon } from '../../shared/ui/icons/AppIcons';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitListener } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { CustomOutlinedButton } from '../../shared/ui/buttons/CustomOutlinedButton';
import { CustomSolidButton } from '../../shared/ui/buttons/CustomSolidButton';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { closeRoute } from '../../shared/ui/closeRoute';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { TextFieldModalComponent } from '../../shared/ui/fields/TextFieldModalComponent';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChangePasswordCubit, CurrentInvalidPassword, ErrorUpdatingPassword, PasswordUpdated, UpdatingPassword } from './ChangePasswordCubit';

/** The change of a known password, as a panel over the right of the screen. */
export default function ChangePasswordPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const { primaryTextColor, textColor } = useAppColors();
  const palette = useAppPalette();
  // The initialiser runs once per mount. A plain call in the body would build another cubit on
  // each render, because the cubit is registered as a factory, and the typed texts would be lost
  // with the old one.
  const [cubit] = useState(() => locator.get(ChangePasswordCubit));
  const title = l10n.choose('Alterar Senha', 'Cambiar Contraseña', 'Change Password');

  // Leaving during a send would otherwise keep the overlay up: its outcome arrives when the cubit
  // is closed and this page no longer listens.
  useEffect(
    () => () => {
      loadingOverlay.hide();
      void cubit.close();
    },
    [cubit],
  );

  useCubitListener(cubit, (s) => {
    if (s instanceof UpdatingPassword) {
      loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
      return;
    }
    // Typing emits states too, and they end here, before the overlay is touched or a dialog
    // opened. The three classes let through are the possible outcomes of a send.
    if (!(s instanceof PasswordUpdated || s instanceof CurrentInvalidPassword || s instanceof ErrorUpdatingPassword)) return;
    loadingOverlay.hide();
    if (s instanceof PasswordUpdated) {
      void showSuccessModal(nav, l10n.choose('Atualizado com Sucesso', 'Actualizado com Éxito', 'Successfully Updated'), title, { width: 200 });
    } else if (s instanceof CurrentInvalidPassword) {
      void showErrorModal(nav, l10n.choose('Senha atual inválida', 'Contraseña actual inválida', 'Invalid current password'), title);
    } else {
      // What remains is ErrorUpdatingPassword, which covers a refusal with any other message as
      // well as a call that threw.
      void showErrorModal(nav, l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), title);
    }
  });

  const { run: save } = useOneAtATime(async () => {
    // An incomplete or mismatched form ends here, with no heat map entry and no request: 'abc'
    // confirmed as 'abd' makes the tap do nothing.
    if (!cubit.isFormValid) return;
    // Not awaited, so recording the tap does not hold up the send.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_perfil_alterar_senha_definir_nova_senha);
    // Awaited, so the promise of this callback stays pending until the outcome has been emitted.
    await cubit.changePassword();
  });
  // Used by both the close icon and the Cancel button, and given this page's own route as the one
  // to close.
  const close = () => closeRoute(nav, route);

  return (
    <div style={{ minHeight: '100%', height: '100%', display: 'flex', justifyContent: 'flex-end', background: palette.scrim }}>
      <aside
        aria-label={title}
        style={{ width: '70%', minHeight: '100%', background: theme.palette.background.default, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={close} sx={{ color: textColor }}>
            <CloseIcon />
          </IconButton>
        </div>
        <h1 style={{ margin: 0, fontFamily: 'RobotoCondensed, "Roboto Condensed", sans-serif', fontSize: 24, fontWeight: 500, color: textColor }}>{title}</h1>
        <TextFieldModalComponent
          label={l10n.choose('Senha Atual', 'Contraseña actual', 'Current Password')}
          obscureText
          isRequired={false}
          onChanged={(t) => (cubit.currentPassword = t)}
        />
        <TextFieldModalComponent label={l10n.choose('Nova Senha', 'Nueva Contraseña', 'New Password')} obscureText isRequired={false} onChanged={(t) => (cubit.newPassword = t)} />
        <TextFieldModalComponent
          label={l10n.choose('Confirmar Nova Senha', 'Confirmar nueva contraseña', 'Confirm New Password')}
          obscureText
          isRequired={false}
          onChanged={(t) => (cubit.confirmNewPassword = t)}
        />
        <CustomSolidButton label={l10n.choose('Salvar', 'Guardar', 'Save')} onPressed={save} width="100%" />
        <CustomOutlinedButton label={l10n.choose('Cancelar', 'Cancelar', 'Cancel')} onPressed={close} borderColor={primaryTextColor} labelColor={primaryTextColor} />
      </aside>
    </div>
  );
}
