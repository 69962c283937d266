import type { IFlavor } from './IFlavor';
import { buildSettings } from './buildSettings';
import { DevFlavor } from './dev/DevFlavor';
import { DemoFlavor } from './demo/DemoFlavor';

let selected: IFlavor | undefined;
let availableFlavors: Map<string, () => IFlavor> | undefined;

/** Every edition by key; factories, so that only the selected edition is ever made. Add an edition here. */
function available(): Map<string, () => IFlavor> {
  availableFlavors ??= new Map<string, () => IFlavor>([
    ['dev', () => new DevFlavor()],
    ['demo', () => new DemoFlavor()],
  ]);
  return availableFlavors;
}

export const Flavor = {
  /** The selected edition; reading it before `setUpFlavor` is a fault of the caller. */
  get f(): IFlavor {
    if (!selected) throw new Error('Flavor.f read before setUpFlavor');
    return selected;
  },

  /** Selects the build's edition once per process; an unknown key selects the development edition. */
  async setUpFlavor(key: string = buildSettings.edition): Promise<void> {
    if (selected) return;
    const factory = available().get(key) ?? available().get('dev')!;
    selected = factory();
  },

  /** Edition keys, for checks over every edition. */
  keys(): string[] {
    return [...available().keys()];
  },

  create(key: string): IFlavor | undefined {
    return available().get(key)?.();
  },

  /** Tests only: forget the selection. */
  resetForTest(): void {
    selected = undefined;
  },
};
