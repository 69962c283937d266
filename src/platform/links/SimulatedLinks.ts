import { LinksPort } from './LinksPort';

/** Records the links the app opened; a test may say that no app takes a scheme. */
export class SimulatedLinks extends LinksPort {
  readonly opened: string[] = [];
  private readonly missing = new Set<string>();

  setCanOpen(scheme: string, can: boolean): void {
    const s = scheme.replace(/:$/, '').toLowerCase();
    if (can) this.missing.delete(s);
    else this.missing.add(s);
  }

  protected async canLaunch(url: string): Promise<boolean> {
    return !this.missing.has(new URL(url).protocol.replace(/:$/, ''));
  }

  protected async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.opened.push(url);
    return true;
  }
}
