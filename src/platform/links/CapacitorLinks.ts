/*
 * Asks the system, through the app launcher plugin, whether a link can open, and opens it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { LinksPort } from './LinksPort';

export class CapacitorLinks extends LinksPort {
  protected async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  protected async launch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      // A rejected call counts as not opened.
      return false;
    }
  }
}
