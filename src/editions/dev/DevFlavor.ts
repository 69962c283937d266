/*
 * Fixed values of the development edition, built when `Flavor` calls its factory, with the host
 * read from the build settings.
 */
import type { IFlavor } from '../IFlavor';
import { buildSettings, firebaseOptionsFor } from '../buildSettings';

/** The development edition; also the fallback for a build key without an edition. */
export class DevFlavor implements IFlavor {
  readonly appName = 'Dev';
  readonly flavorName = 'dev';
  readonly urlFile = buildSettings.devHost;
  readonly urlBase = `${buildSettings.devHost}/api`;
  readonly chatEnvironment = 'dev';
  /**
   * The `'dev'` argument is upper-cased into the names of the build settings that hold the API key
   * and app id; an unset one becomes an empty string.
   */
  readonly firebaseOptions = firebaseOptionsFor('dev', { projectId: 'condo-dev', messagingSenderId: '100000000001' });
  readonly zentravoliEmpresaId = '';
  readonly splashBackgroundColor = 0xffffffff;
  readonly showPartnerLogo = true;
  readonly partnerLogoColor = null;
  readonly logoColor = 0xffffffff;
}
