export interface BiometricPromptOptions {
  /** The text the prompt shows as its reason. */
  reason: string;
  /** The platform's own error dialogs. */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and back. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** No fallback to the device's PIN, pattern or password. */
  biometricOnly: boolean;
}

/** A failure of the prompt itself (no biometrics enrolled, too many attempts, no hardware). */
export class BiometricError extends Error {
  override name = 'BiometricError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** The device's biometric authentication. */
export abstract class BiometricsPort {
  /** Whether the device supports local authentication at all. */
  abstract isDeviceSupported(): Promise<boolean>;
  /** Whether it has biometric hardware that can be checked. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds ("fingerprint", "face", "iris"). */
  abstract getAvailableBiometrics(): Promise<string[]>;
  /** Shows the system prompt: true when the user passed, false when they cancelled or failed. */
  abstract authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
