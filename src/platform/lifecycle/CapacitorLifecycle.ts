/*
 * Feeds the Capacitor app plugin's pause and resume events into moveTo, which expands them into
 * steps.
 */
import { App } from '@capacitor/app';
import { LifecyclePort } from './LifecyclePort';

/** Android: the activity's pause and resume. */
export class CapacitorLifecycle extends LifecyclePort {
  constructor() {
    super();
    void App.addListener('pause', () => this.moveTo('paused'));
    void App.addListener('resume', () => this.moveTo('resumed'));
  }
}
