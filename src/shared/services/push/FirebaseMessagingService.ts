import { createPush } from '../../../platform/push/createPush';
import type { PushPort } from '../../../platform/push/PushPort';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Push messaging: the device's tokens, which the login sends to the backend. */
export class FirebaseMessagingService {
  private port: Promise<PushPort> | undefined;

  constructor(private readonly makePort: () => Promise<PushPort> = createPush) {}

  /** Opens the platform's push registration and asks for the token without waiting for it. */
  async initialize(): Promise<void> {
    void this.getToken().catch((e) => console.warn('[FirebaseMessagingService] no push token', String(e)));
  }

  /** The device's push token; a failure of the platform reaches the caller. */
  async getToken(): Promise<string | undefined> {
    return (await this.push()).getToken();
  }

  /** The Apple push token, after the second the platform needs to have it; absent on Android. */
  async getApnsToken(): Promise<string | undefined> {
    await wait(1000);
    return (await this.push()).getApnsToken();
  }

  private push(): Promise<PushPort> {
    // A failed opening is tried again at the next request.
    this.port ??= this.makePort().catch((e) => {
      this.port = undefined;
      throw e;
    });
    return this.port;
  }
}
