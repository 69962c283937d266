/*
 * Opens a page in Capacitor's in-app browser over the app and passes on its load and close events.
 * The view can end through the user, a failed opening or the session's close; the shared closed
 * flag lets only the first of these act and remove the listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { WebViewPort, type WebViewEvents, type WebViewSession } from './WebViewPort';

/** Android's web view over the app; it reports only the end of a load and its own closing. */
export class CapacitorWebView extends WebViewPort {
  open(url: string, _host: HTMLElement, events: WebViewEvents): WebViewSession {
    const handles: Promise<PluginListenerHandle>[] = [];
    let closed = false;
    const release = () => {
      // Listeners are registered asynchronously, so removal waits for each handle, even one still
      // pending.
      for (const h of handles) void h.then((x) => x.remove());
    };
    handles.push(
      InAppBrowser.addListener('browserPageLoaded', () => {
        events.progress(100);
        events.pageFinished();
      }),
    );
    handles.push(
      InAppBrowser.addListener('browserClosed', () => {
        if (closed) return;
        closed = true;
        release();
        events.closed();
      }),
    );
    events.pageStarted();
    void InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, mediaPlaybackRequiresUserAction: true, showURL: true },
    }).catch((e: unknown) => {
      console.warn('[CapacitorWebView] not opened', String(e));
      if (!closed) {
        closed = true;
        release();
        events.closed();
      }
    });
    return {
      close: () => {
        if (closed) return;
        // Set before the browser closes, so the browserClosed event that follows is not reported
        // as the user's doing.
        closed = true;
        release();
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
