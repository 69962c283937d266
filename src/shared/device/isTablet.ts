import { BREAKPOINTS } from '../ui/responsive/ResponsiveApp';

/** The end of the phone breakpoint ("MOBILE", 0 to 450 logical pixels). */
export const MOBILE_MAX_WIDTH = BREAKPOINTS[0].to ?? 450;

/** Whether a screen this wide takes the tablet layout; screens read it through `useIsTablet`. */
export function isTablet(width: number): boolean {
  return width > MOBILE_MAX_WIDTH;
}
