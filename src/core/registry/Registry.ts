// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; recipe: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; recipe: () => unknown };

export class RegistryError extends Error {
  override name = 'RegistryError';
}

/** A feature's registrations, run once when the section is first asked for. */
export type SectionLoader = () => Promise<{ default: (registry: Registry) => void }>;

/** Type-keyed registry: eager singletons, lazy singletons and factories; each type once. */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly sections = new Map<string, { load: SectionLoader; loaded?: Promise<void> }>();

  /**
   * A feature's entries, registered when its first screen (or another feature) asks for them, so
   * that its code stays out of the first load.
   */
  registerSection(name: string, load: SectionLoader): void {
    if (this.sections.has(name)) throw new RegistryError(`section ${name} is already registered`);
    this.sections.set(name, { load });
  }

  /** Loads a section once; a failed load (a chunk that did not arrive) is tried again next time. */
  loadSection(name: string): Promise<void> {
    const section = this.sections.get(name);
    if (!section) return Promise.reject(new RegistryError(`section ${name} is not registered`));
    section.loaded ??= section.load().then(
      (m) => m.default(this),
      (e: unknown) => {
        section.loaded = undefined;
        throw e;
      },
    );
    return section.loaded;
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, recipe: () => T): void {
    this.add(token, { kind: 'lazy', recipe, built: false });
  }

  registerFactory<T>(token: Token<T>, recipe: () => T): void {
    this.add(token, { kind: 'factory', recipe });
  }

  get<T>(token: Token<T>): T {
    const e = this.entries.get(token);
    if (!e) throw new RegistryError(`${token.name} is not registered`);
    switch (e.kind) {
      case 'singleton':
        return e.instance as T;
      case 'factory':
        return e.recipe() as T;
      case 'lazy':
        if (!e.built) {
          // A recipe that throws leaves nothing half-built: the next resolution tries again.
          e.instance = e.recipe();
          e.built = true;
        }
        return e.instance as T;
    }
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether a lazy singleton has been built yet (eager ones always are). */
  isBuilt(token: Token<unknown>): boolean {
    const e = this.entries.get(token);
    return !!e && (e.kind === 'singleton' || (e.kind === 'lazy' && e.built));
  }

  /** Registration order with kinds, for the start-up checks. */
  describe(): { name: string; kind: Entry['kind'] }[] {
    return [...this.entries].map(([t, e]) => ({ name: t.name, kind: e.kind }));
  }

  reset(): void {
    this.entries.clear();
    this.sections.clear();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new RegistryError(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}

/** The process-wide registry that `setupLocator` fills. */
export const locator = new Registry();
