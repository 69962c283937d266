/*
 * Supplies the texts and pictures of the two-page wizard that linkPlatform pushes as a route
 * argument. The pages are plain data built anew on each call from the localizations given, so they
 * keep the language of that moment. Both share one title, and their order is the order of the
 * steps: signing in first, generating the token second.
 */
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

/** One page of a wizard: a title, a description, the button's label and a picture. */
export interface WizardPageModel {
  title: string;
  description: string;
  buttonText: string;
  image: string;
}

/** How to generate a platform token, in two pages; the pictures follow the language. */
export function tokenWizardPages(l10n: AppLocalizations): WizardPageModel[] {
  // Only en and es keep their own name here; any other locale falls back to pt, so the picture's
  // file name starts with one of three prefixes. For es the first picture is
  // assets/tour/es_token_wizard_01.png.
  const lang = l10n.localeName === 'en' || l10n.localeName === 'es' ? l10n.localeName : 'pt';
  const title = l10n.choose('GERAR TOKEN', 'GENERAR TOKEN', 'GENERATE TOKEN');
  return [
    {
      title,
      description: l10n.choose(
        'Para realizar a geração de Token acesse a plataforma que deseja utilizar e realize o login na mesma.',
        'Para generar el Token, acceda a la plataforma que desee utilizar e inicie sesión.',
        'To generate the Token, access the platform you want to use and log in.',
      ),
      buttonText: l10n.choose('Próxima', 'Siguiente', 'Next'),
      image: `assets/tour/${lang}_token_wizard_01.png`,
    },
    {
      title,
      description: l10n.choose(
        'Ao acessar a plataforma clique em gerar token e selecione os scopes autorizados que utilizará no aplicativo, sendo estes: \n- Dispositivos\n- Cenas\n- Aplicações\n- Perfis de Dispositivo\n- Localizações\n- Horários\n- Notifications',
        'Al acceder a la plataforma, haga clic en generar token y seleccione los ámbitos autorizados que se utilizarán en la aplicación, a saber: \n- Dispositivos\n- Escenas\n- Aplicaciones\n- Perfiles de dispositivos\n- Ubicaciones\n- Horarios\n- Notificaciones',
        'When accessing the platform, click on generate token and select the authorized scopes that will be used in the application, namely: \n- Devices\n- Scenes\n- Applications\n- Device Profiles\n- Locations\n- Schedules\n- Notifications',
      ),
      buttonText: l10n.choose('Ir para Plaraforma', 'Ir a Plataforma', 'Go to Platform'),
      image: `assets/tour/${lang}_token_wizard_02.png`,
    },
  ];
}
