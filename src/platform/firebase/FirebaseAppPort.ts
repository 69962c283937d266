import type { FirebaseOptions } from '../../editions/IFlavor';

/** The default Firebase app of the process, made from the edition's options. */
export abstract class FirebaseAppPort {
  abstract initializeApp(options: FirebaseOptions): Promise<void>;
  /** The options the default app was made with; none before. */
  abstract get options(): FirebaseOptions | undefined;
}

/**
 * Android configures the native default app from the project's own settings; the web and simulated
 * builds only keep the options, so that no Firebase code is loaded before a feature needs it.
 */
export class RecordedFirebaseApp extends FirebaseAppPort {
  private recorded: FirebaseOptions | undefined;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.recorded = options;
  }

  get options(): FirebaseOptions | undefined {
    return this.recorded;
  }
}

/** The process's default app; the push and chat code read its options from here. */
export const firebaseApp: FirebaseAppPort = new RecordedFirebaseApp();
