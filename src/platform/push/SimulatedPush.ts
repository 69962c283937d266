import { PushPort, type RawPushMessage } from './PushPort';

export const SIMULATED_PUSH_TOKEN = 'sim-push-token-0001';

export type SimulatedDelivery = 'foreground' | 'opened' | 'launch' | 'background';

/**
 * The simulated device: a fixed registration token, and messages a test delivers. Given the local
 * backend's push stream, it also receives what the backend pushes to its token (the concierge's
 * calls), once the app listens for messages.
 */
export class SimulatedPush extends PushPort {
  private token: string | undefined = SIMULATED_PUSH_TOKEN;
  /** How many times a token was asked for. */
  tokenRequests = 0;
  private readonly foreground = new Set<(m: RawPushMessage) => void>();
  private readonly opened = new Set<(m: RawPushMessage) => void>();
  private background: ((m: RawPushMessage) => Promise<void>) | undefined;
  private launch: RawPushMessage | undefined;
  private stream: EventSource | undefined;

  constructor(private readonly streamUrl?: string) {
    super();
  }

  setToken(token: string | null | undefined): void {
    this.token = token ?? undefined;
    if (this.stream) this.listen(true);
  }

  /** Opens the backend's push stream for the current token (again, when the token changed). */
  private listen(again = false): void {
    if (!this.streamUrl || typeof EventSource === 'undefined' || (this.stream && !again)) return;
    this.stream?.close();
    this.stream = undefined;
    if (!this.token) return;
    const stream = new EventSource(`${this.streamUrl}?token=${encodeURIComponent(this.token)}`);
    stream.onmessage = (e: MessageEvent<string>) => {
      let message: RawPushMessage;
      try {
        message = JSON.parse(e.data) as RawPushMessage;
      } catch {
        return;
      }
      // As on a phone: to the app in front when it listens there, else to the background handler.
      void this.deliver(message, this.foreground.size ? 'foreground' : 'background');
    };
    this.stream = stream;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    return this.token;
  }

  async getApnsToken(): Promise<string | undefined> {
    return undefined;
  }

  override onMessage(listener: (message: RawPushMessage) => void): () => void {
    this.foreground.add(listener);
    this.listen();
    return () => void this.foreground.delete(listener);
  }

  override onMessageOpenedApp(listener: (message: RawPushMessage) => void): () => void {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  override setBackgroundMessageHandler(handler: (message: RawPushMessage) => Promise<void>): void {
    this.background = handler;
    this.listen();
  }

  override async getInitialMessage(): Promise<RawPushMessage | undefined> {
    const m = this.launch;
    this.launch = undefined;
    return m;
  }

  /**
   * Delivers a message as the push service would. A launch message waits for the app to ask for it.
   * Answers how many handlers received it (a message nobody listens for is lost, as on a phone).
   */
  async deliver(message: RawPushMessage, as: SimulatedDelivery): Promise<number> {
    switch (as) {
      case 'foreground':
        [...this.foreground].forEach((l) => l(message));
        return this.foreground.size;
      case 'opened':
        [...this.opened].forEach((l) => l(message));
        return this.opened.size;
      case 'launch':
        this.launch = message;
        return 1;
      case 'background':
        if (!this.background) return 0;
        await this.background(message);
        return 1;
    }
  }
}
