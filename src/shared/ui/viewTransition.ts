import { flushSync } from 'react-dom';

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/**
 * Runs a change of screen as a view transition where the web view has them, so that an element
 * carrying the same `view-transition-name` before and after moves between its two places. Without
 * them (or with reduced motion asked for) the change simply happens.
 */
export function withViewTransition(change: () => void): void {
  const doc = document as TransitionDocument;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof doc.startViewTransition !== 'function' || reduced) {
    change();
    return;
  }
  // The new state has to be in the page when the update returns: React renders it at once.
  doc.startViewTransition(() => flushSync(change));
}
