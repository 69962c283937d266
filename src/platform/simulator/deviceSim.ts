/**
 * The one object through which tests drive the simulated device: `window.deviceSim`. Each port's
 * simulated implementation adds its own section. Only simulated builds ever call this.
 */
type Section = Record<string, unknown>;

declare global {
  interface Window {
    deviceSim?: Record<string, Section>;
  }
}

export function registerSimSection(name: string, section: Section): void {
  const w = window as Window;
  w.deviceSim ??= {};
  w.deviceSim[name] = section;
}
