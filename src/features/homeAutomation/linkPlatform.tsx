/*
 * Walks the user through linking a home-automation platform, as a chain of dialogs and pages
 * pushed on the navigator. linkPlatform awaits each one and branches on the value it closes with,
 * so the two small dialog components exist to hand back an answer: yes to having a token, or the
 * token text. A typed token goes to the cubit; without one the wizard runs first and the
 * platform's sign-in page follows.
 */
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import type { Color } from '../../editions/IFlavor';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SingleInputDialog } from '../../shared/ui/components/SingleInputDialog';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { HomeAutomationCubit } from './HomeAutomationCubit';
import type { IotPlatformModel } from './IotPlatformModel';
import { tokenWizardPages } from './tokenWizardPages';

/**
 * Closes its own route with true on confirm, and that value becomes the result of the push in
 * linkPlatform.
 */
function HasTokenQuestion() {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  return (
    <ConfirmationGlobalAlert
      message={l10n.choose('Você possui algum Token?', '¿Tienes alguna Token?', 'Do you have any Token?')}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      height={190}
      onConfirm={() => closeRoute(nav, route, true)}
    />
  );
}

function TokenDialog() {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const { textColor } = useAppColors();
  return (
    <SingleInputDialog
      title={l10n.choose('Adicionar Plataforma', 'Agregar plataforma', 'Add Platform')}
      buttonLabel={l10n.choose('Salvar', 'Ahorrar', 'Save')}
      header={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 72, height: 72, borderRadius: '50%', background: 'rgba(128,128,128,0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgPicture path="assets/icons/iot_icon.svg" color={textColor} height={40} />
          </div>
        </div>
      }
      // The token goes as typed; the dialog closes on the first valid press.
      onConfirm={(text) => {
        // After the first close this route is no longer on top, so a second quick press does
        // nothing here.
        if (nav.top?.id === route.id) closeRoute(nav, route, text);
      }}
    />
  );
}

/**
 * A platform tile's tap: an unavailable platform says so; otherwise the user either types a token
 * (saved through the tab's state holder, whose states the tab shows) or is walked to the platform's
 * sign-in page to generate one.
 */
export async function linkPlatform(
  nav: NavigatorState,
  l10n: AppLocalizations,
  primary: Color,
  platform: IotPlatformModel,
  isCondominiumIntegration: boolean,
  cubit: HomeAutomationCubit,
): Promise<void> {
  if (!platform.isAvailable) {
    await showSuccessModal(nav, l10n.choose('Integração a ser realizada em breve.', 'La integración se llevará a cabo próximamente.', 'Integration to be carried out soon.'), l10n.choose('Não disponível!', '¡No disponible!', 'Not available!'), {
      width: 360,
      svgPath: 'assets/icons/informations.svg',
      iconColor: primary,
    });
    return;
  }
  const hasToken = await nav.push<boolean>({ kind: 'dialog', dismissible: true, build: () => <HasTokenQuestion /> });
  if (hasToken === true) {
    const token = await nav.push<string>({ kind: 'dialog', dismissible: true, build: () => <TokenDialog /> });
    // A dismissed dialog gives no token, and an empty text is falsy too; neither is saved.
    if (token) await cubit.saveConfiguration(platform.id, token, isCondominiumIntegration);
    return;
  }
  // Three outcomes are told apart: true was handled above, false goes on to the wizard, and
  // anything else, such as undefined from a dismissed question, ends here. A plain falsiness test
  // would start the wizard on a dismissal.
  if (hasToken !== false) return;
  const done = await nav.pushNamed('/home-automation-token-wizard', tokenWizardPages(l10n));
  // The sign-in page opens only when the wizard closes with true; leaving it earlier ends the
  // flow.
  if (done === true) await nav.pushNamed('/home-automation-token-webview', platform.authUrl ?? '');
}
