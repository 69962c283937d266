/*
 * Translates the biometric port onto the Capacitor plugin: the three queries each ask the plugin
 * afresh, and authenticate turns its rejections into false or a BiometricError.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometricError, BiometricsPort, type BiometricPromptOptions } from './BiometricsPort';

const KIND: Partial<Record<BiometryType, string>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** Android's biometric prompt through the biometric-auth plugin. */
export class CapacitorBiometrics extends BiometricsPort {
  async isDeviceSupported(): Promise<boolean> {
    const r = await BiometricAuth.checkBiometry();
    // A secure lock screen is enough, so a phone with a PIN but no biometrics still counts as
    // supported.
    return r.deviceIsSecure || r.isAvailable;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const r = await BiometricAuth.checkBiometry();
    return r.biometryType !== BiometryType.none;
  }

  async getAvailableBiometrics(): Promise<string[]> {
    const r = await BiometricAuth.checkBiometry();
    if (!r.isAvailable) return [];
    // Two types can map to one kind: touchId and fingerprintAuthentication together give a single
    // "fingerprint". Types without an entry in KIND are dropped.
    return [...new Set(r.biometryTypes.map((t) => KIND[t]).filter((k): k is string => !!k))];
  }

  async authenticate(o: BiometricPromptOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: o.reason,
        androidSubtitle: o.reason,
        allowDeviceCredential: !o.biometricOnly,
        androidConfirmationRequired: o.sensitiveTransaction,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError) {
        // The three cancel codes resolve to false; other plugin errors become BiometricError, and
        // anything else is rethrown unchanged.
        if (e.code === BiometryErrorType.userCancel || e.code === BiometryErrorType.appCancel || e.code === BiometryErrorType.systemCancel) return false;
        throw new BiometricError(e.code, e.message);
      }
      throw e;
    }
  }
}
