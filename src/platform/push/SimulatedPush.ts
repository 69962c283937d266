import { PushPort } from './PushPort';

export const SIMULATED_PUSH_TOKEN = 'sim-push-token-0001';

/** The simulated device: a fixed registration token, or none when a test says so. */
export class SimulatedPush extends PushPort {
  private token: string | undefined = SIMULATED_PUSH_TOKEN;
  /** How many times a token was asked for. */
  tokenRequests = 0;

  setToken(token: string | null | undefined): void {
    this.token = token ?? undefined;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    return this.token;
  }

  async getApnsToken(): Promise<string | undefined> {
    return undefined;
  }
}
