import { isOpenableLink } from './isOpenableLink';

/** Opens links in other apps (browser, e-mail, WhatsApp, file viewers). */
export abstract class LinksPort {
  /** Whether some app can take the link; a link of a refused kind never can. */
  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url) && this.canLaunch(url.trim());
  }

  /** Opens the link in another app; true when it opened. A link of a refused kind opens nothing. */
  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    return this.launch(url.trim());
  }

  protected abstract canLaunch(url: string): Promise<boolean>;
  protected abstract launch(url: string): Promise<boolean>;
}
