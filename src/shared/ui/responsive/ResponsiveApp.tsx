import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export interface Breakpoint {
  readonly name: string;
  readonly from: number;
  /** Inclusive; none for the last one. */
  readonly to: number | undefined;
}

export const BREAKPOINTS: readonly Breakpoint[] = [
  { name: 'MOBILE', from: 0, to: 450 },
  { name: 'TABLET', from: 451, to: 800 },
  { name: 'DESKTOP', from: 801, to: 1920 },
  { name: '4K', from: 1921, to: undefined },
];

/** The breakpoint of a width in CSS pixels (fractions fall to the lower one). */
export function breakpointOf(width: number): Breakpoint {
  const w = Math.floor(width);
  return BREAKPOINTS.find((b) => w >= b.from && (b.to === undefined || w <= b.to)) ?? BREAKPOINTS[0];
}

const WidthContext = createContext<number | undefined>(undefined);

// Read on resize only: reading it while the page is being drawn makes the browser lay it out first.
let current: number | undefined;

function subscribe(cb: () => void): () => void {
  const onResize = () => {
    current = window.innerWidth;
    cb();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

const width = () => (current ??= window.innerWidth);

function ResponsiveProvider({ children }: { children: ReactNode }) {
  const w = useSyncExternalStore(subscribe, width, width);
  return <WidthContext.Provider value={w}>{children}</WidthContext.Provider>;
}

export const ResponsiveApp = {
  responsive(child: ReactNode): ReactNode {
    return <ResponsiveProvider>{child}</ResponsiveProvider>;
  },
};

export function useBreakpoint(): Breakpoint {
  const w = useContext(WidthContext);
  return breakpointOf(w ?? window.innerWidth);
}

/** Wider than the end of "MOBILE": screens switch to their tablet layout. */
export function useIsTablet(): boolean {
  return useBreakpoint().from > (BREAKPOINTS[0].to ?? 0);
}
