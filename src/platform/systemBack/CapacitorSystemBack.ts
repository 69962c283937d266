import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { SystemBackPort } from './SystemBackPort';

/** Android: a back listener replaces the platform's default (which would close the activity). */
export class CapacitorSystemBack extends SystemBackPort {
  onBack(handler: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let gone = false;
    void App.addListener('backButton', () => handler()).then((h) => {
      if (gone) void h.remove();
      else handle = h;
    });
    return () => {
      gone = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
