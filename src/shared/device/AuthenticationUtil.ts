import type { NavigatorState } from '../../core/navigation/Navigator';
import type { BiometricsPort } from '../../platform/biometrics/BiometricsPort';
import { biometricsDevice } from '../../platform/biometrics/createBiometrics';

/** The fingerprint entry at start-up: made for one use by the splash screen. */
export class AuthenticationUtil {
  private authenticated = false;

  constructor(private readonly biometrics: () => Promise<BiometricsPort> = biometricsDevice) {}

  get outcome(): boolean {
    return this.authenticated;
  }

  /** Asks for the fingerprint when the device can, then starts over at home or at the login. */
  async fingerPrint(navigator: NavigatorState): Promise<void> {
    const b = await this.biometrics();
    let supported = false;
    let canCheck = false;
    try {
      supported = await b.isDeviceSupported();
      canCheck = await b.canCheckBiometrics();
      const enrolled = await b.getAvailableBiometrics();
      console.info('************* biometria');
      console.info(enrolled);
    } catch (e) {
      console.error(e);
    }
    if (supported && canCheck) await this.showAutentication();
    navigator.pushNamedAndRemoveUntil(this.authenticated ? '/home' : '/app_access', () => false);
  }

  async showAutentication(): Promise<void> {
    try {
      const b = await this.biometrics();
      this.authenticated = await b.authenticate({
        reason: 'Desbloqueie seu app',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
    } catch (e) {
      console.error(e);
      this.authenticated = false;
    }
  }
}
