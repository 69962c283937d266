import { LinksPort } from './LinksPort';

/** A new tab for web links; the system's handler for mailto: and whatsapp:. */
export class BrowserLinks extends LinksPort {
  protected async canLaunch(): Promise<boolean> {
    return true;
  }

  protected async launch(url: string): Promise<boolean> {
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}
