import { BrowserWebView } from './BrowserWebView';
import type { WebViewEvents, WebViewSession } from './WebViewPort';

/** The browser's frame, keeping a record of the addresses opened and of the views still open. */
export class SimulatedWebView extends BrowserWebView {
  readonly opened: string[] = [];
  openNow = 0;

  override open(url: string, host: HTMLElement, events: WebViewEvents): WebViewSession {
    this.opened.push(url);
    this.openNow++;
    const session = super.open(url, host, events);
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        this.openNow--;
        session.close();
      },
    };
  }
}
