import { WebViewPort, type WebViewEvents, type WebViewSession } from './WebViewPort';

const CREEP_MS = 200;

/**
 * An iframe in the page's box. A frame reports only its end, so the progress creeps towards 90 %
 * until then; the other site's scripts run in its own origin and cannot steer the app.
 */
export class BrowserWebView extends WebViewPort {
  open(url: string, host: HTMLElement, events: WebViewEvents): WebViewSession {
    const frame = document.createElement('iframe');
    frame.title = 'web view';
    frame.src = url;
    frame.referrerPolicy = 'no-referrer';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let progress = 0;
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      progress = Math.min(90, progress + Math.max(1, Math.round((90 - progress) / 5)));
      events.progress(progress);
    }, CREEP_MS);
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    frame.addEventListener('load', () => {
      stop();
      events.progress(100);
      events.pageFinished();
    });
    events.pageStarted();
    host.appendChild(frame);
    return {
      close: () => {
        stop();
        frame.remove();
      },
    };
  }
}
