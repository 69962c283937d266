/*
 * Fixed values of the demo edition, with its host taken from the build settings shared with the
 * development edition.
 */
import type { IFlavor } from '../IFlavor';
import { buildSettings, firebaseOptionsFor } from '../buildSettings';

/** An example reseller edition. */
export class DemoFlavor implements IFlavor {
  readonly appName = 'Condomínio Demo';
  /**
   * Must equal the key under which `Flavor` registers this class; the edition test compares the
   * two.
   */
  readonly flavorName = 'demo';
  readonly urlFile = buildSettings.devHost;
  /**
   * `devHost` has its trailing slashes trimmed, so the join gives exactly one slash.
   */
  readonly urlBase = `${buildSettings.devHost}/api`;
  readonly chatEnvironment = 'demo';
  readonly firebaseOptions = firebaseOptionsFor('demo', { projectId: 'condo-demo', messagingSenderId: '100000000002' });
  readonly zentravoliEmpresaId = '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c';
  readonly splashBackgroundColor = 0xffffffff;
  readonly showPartnerLogo = true;
  readonly partnerLogoColor = null;
  readonly logoColor = 0xffffffff;
}
