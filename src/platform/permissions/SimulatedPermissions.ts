import { PermissionsPort, type AppPermission, type PermissionStatus } from './PermissionsPort';

const KEY = 'sim.permissions';

/**
 * Permissions a test grants or refuses. The statuses survive a reload (as on a phone); a request
 * gets the answer the test set for it (granted when none), unless the permission is permanently denied.
 */
export class SimulatedPermissions extends PermissionsPort {
  readonly requests: AppPermission[] = [];
  private readonly answers = new Map<AppPermission, PermissionStatus>();

  async status(p: AppPermission): Promise<PermissionStatus> {
    return this.read()[p] ?? 'denied';
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    const now = await this.status(p);
    if (now !== 'denied') return now;
    this.requests.push(p);
    const answer = this.answers.get(p) ?? 'granted';
    this.set(p, answer);
    return answer;
  }

  set(p: AppPermission, s: PermissionStatus): void {
    localStorage.setItem(KEY, JSON.stringify({ ...this.read(), [p]: s }));
  }

  /** The user's answer when the app asks for `p`. */
  answer(p: AppPermission, s: PermissionStatus): void {
    this.answers.set(p, s);
  }

  reset(): void {
    localStorage.removeItem(KEY);
    this.answers.clear();
    this.requests.length = 0;
  }

  statuses(): Partial<Record<AppPermission, PermissionStatus>> {
    return this.read();
  }

  private read(): Partial<Record<AppPermission, PermissionStatus>> {
    try {
      return JSON.parse(localStorage.getItem(KEY) ?? '{}') as Partial<Record<AppPermission, PermissionStatus>>;
    } catch {
      return {};
    }
  }
}
