import { isNativePlatform } from '../mode';
import type { CallScreenPort } from './CallScreenPort';
import { InAppCallScreen } from './InAppCallScreen';

let current: Promise<CallScreenPort> | undefined;

/** The call screen of this execution context, made once. */
export function callScreenService(): Promise<CallScreenPort> {
  current ??= createCallScreen();
  return current;
}

async function createCallScreen(): Promise<CallScreenPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const screen = new InAppCallScreen();
    const { registerSimSection } = await import('../simulator/deviceSim');
    const ends: unknown[] = [];
    screen.onEnd((e) => ends.push(e));
    registerSimSection('callScreen', {
      current: () => screen.current ?? null,
      answer: () => screen.answer(),
      decline: () => screen.decline(),
      ends: () => [...ends],
      setPhoneAccount: (enabled: boolean) => {
        screen.phoneAccount = enabled;
      },
      setMustChooseDefaultAccount: (must: boolean) => {
        screen.mustChooseDefaultAccount = must;
      },
      settingsOpened: () => screen.settingsOpened,
    });
    return screen;
  }
  if (isNativePlatform()) {
    const { CapacitorCallScreen } = await import('./CapacitorCallScreen');
    return new CapacitorCallScreen();
  }
  return new InAppCallScreen();
}
