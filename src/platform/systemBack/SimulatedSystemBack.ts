import { SystemBackPort } from './SystemBackPort';

/** A back button that tests press; leaving the app is only counted. */
export class SimulatedSystemBack extends SystemBackPort {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const h of [...this.handlers]) h();
  }
}
