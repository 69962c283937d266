/*
 * Turns the page's visibility into lifecycle moves, starting from the visibility at construction.
 */
import { LifecyclePort } from './LifecyclePort';

/** A browser tab: hidden is the background. */
export class BrowserLifecycle extends LifecyclePort {
  constructor(private readonly doc: Document = document) {
    super();
    doc.addEventListener('visibilitychange', this.onVisibility);
    // A page opened hidden gets no event for it.
    if (doc.visibilityState === 'hidden') this.moveTo('paused');
  }

  private readonly onVisibility = () => this.moveTo(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
}
