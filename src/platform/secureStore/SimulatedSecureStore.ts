import { SecureStoreError, SecureStorePort } from './SecureStorePort';

type Op = 'get' | 'set' | 'remove' | 'clear';

/**
 * The simulated device's store: the values live in the wrapped store (sealed in the browser, kept
 * across reloads so a test can restart the app), and a test can make the next operations fail
 * as the platform would, for example with a text containing "25299".
 */
export class SimulatedSecureStore extends SecureStorePort {
  private readonly failures: { op: Op; message: string; times: number }[] = [];
  readonly log: { op: Op; key?: string }[] = [];

  constructor(private readonly inner: SecureStorePort) {
    super();
  }

  /** The next `times` operations of kind `op` fail with `message`. */
  failNext(op: Op, message: string, times = 1): void {
    this.failures.push({ op, message, times });
  }

  async get(key: string): Promise<string | undefined> {
    this.check('get', key);
    return this.inner.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check('set', key);
    return this.inner.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove', key);
    return this.inner.remove(key);
  }

  async clear(): Promise<void> {
    this.check('clear');
    return this.inner.clear();
  }

  private check(op: Op, key?: string): void {
    this.log.push({ op, key });
    const f = this.failures.find((x) => x.op === op);
    if (!f) return;
    if (--f.times <= 0) this.failures.splice(this.failures.indexOf(f), 1);
    throw new SecureStoreError(f.message);
  }
}
