import { isNativePlatform } from '../mode';
import type { CallScreenPort } from './CallScreenPort';

let current: Promise<CallScreenPort> | undefined;
let made: CallScreenPort | undefined;
const waiting = new Set<(screen: CallScreenPort) => void>();

/** The call screen of this execution context, made once. */
export function callScreenService(): Promise<CallScreenPort> {
  current ??= createCallScreen().then(
    (screen) => {
      made = screen;
      for (const listener of waiting) listener(screen);
      waiting.clear();
      return screen;
    },
    (e: unknown) => {
      // Made again at the next request.
      current = undefined;
      throw e;
    },
  );
  return current;
}

/** Calls back once this context's call screen is made (at once when it is), without making it. */
export function whenCallScreenMade(listener: (screen: CallScreenPort) => void): () => void {
  if (made) {
    listener(made);
    return () => {};
  }
  waiting.add(listener);
  return () => void waiting.delete(listener);
}

async function createCallScreen(): Promise<CallScreenPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { InAppCallScreen } = await import('./InAppCallScreen');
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
  const { InAppCallScreen } = await import('./InAppCallScreen');
  return new InAppCallScreen();
}
