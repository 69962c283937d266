import { useSyncExternalStore } from 'react';
import { BREAKPOINTS } from '../ui/responsive/ResponsiveApp';

/** The end of the phone breakpoint ("MOBILE", 0 to 450 logical pixels). */
export const MOBILE_MAX_WIDTH = BREAKPOINTS[0].to ?? 450;

export function isTablet(width: number): boolean {
  return width > MOBILE_MAX_WIDTH;
}

function subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** Whether the screen is wider than a phone; follows resizes. */
export function useIsTablet(): boolean {
  return useSyncExternalStore(subscribe, () => isTablet(window.innerWidth), () => false);
}
