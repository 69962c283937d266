/** What a web view tells its page while it loads. */
export interface WebViewEvents {
  pageStarted(): void;
  /** A load percentage, 0 to 100. */
  progress(percent: number): void;
  pageFinished(): void;
  /** The user closed a web view drawn over the app (the phone's own). */
  closed(): void;
}

export interface WebViewSession {
  close(): void;
}

/** A web page shown inside the app: in the page's own box where the device can, over the app otherwise. */
export abstract class WebViewPort {
  abstract open(url: string, host: HTMLElement, events: WebViewEvents): WebViewSession;
}
