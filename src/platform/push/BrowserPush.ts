import { PushPort } from './PushPort';

/** A plain browser has no push registration of this app. */
export class BrowserPush extends PushPort {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getApnsToken(): Promise<string | undefined> {
    return undefined;
  }
}
