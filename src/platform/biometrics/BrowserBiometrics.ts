import { BiometricError, BiometricsPort } from './BiometricsPort';

/** A browser has no biometric prompt of this kind: it reports no support. */
export class BrowserBiometrics extends BiometricsPort {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async getAvailableBiometrics(): Promise<string[]> {
    return [];
  }
  async authenticate(): Promise<boolean> {
    throw new BiometricError('NotAvailable', 'Biometric authentication is not available');
  }
}
