import { BiometricError, BiometricsPort, type BiometricPromptOptions } from './BiometricsPort';

/** What the simulated user does at the next prompt: pass, cancel, or make the prompt fail. */
export type SimulatedAnswer = true | false | { error: string };

/**
 * A device whose support and enrolment a test sets, and whose prompt waits for the test's answer
 * (given beforehand with `answerNext`, or while it is open with `answer`).
 */
export class SimulatedBiometrics extends BiometricsPort {
  supported = true;
  enrolled: string[] = ['fingerprint'];
  readonly prompts: BiometricPromptOptions[] = [];
  private readonly queued: SimulatedAnswer[] = [];
  private waiting: ((a: SimulatedAnswer) => void) | undefined;

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async canCheckBiometrics(): Promise<boolean> {
    return this.supported;
  }
  async getAvailableBiometrics(): Promise<string[]> {
    return this.supported ? [...this.enrolled] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    const a = this.queued.shift() ?? (await new Promise<SimulatedAnswer>((r) => (this.waiting = r)));
    if (typeof a === 'object') throw new BiometricError(a.error);
    if (a && this.enrolled.length === 0) throw new BiometricError('NotEnrolled');
    return a;
  }

  answerNext(a: SimulatedAnswer): void {
    this.queued.push(a);
  }

  /** Answers the prompt that is open now; false when none is. */
  answer(a: SimulatedAnswer): boolean {
    const w = this.waiting;
    this.waiting = undefined;
    w?.(a);
    return !!w;
  }

  get promptOpen(): boolean {
    return !!this.waiting;
  }
}
