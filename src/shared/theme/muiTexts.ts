import { useSyncExternalStore } from 'react';
import type { SupportedLanguage } from '../l10n/AppLocalizations';
import type { Localization } from './withLocale';

export type MuiTexts = Record<SupportedLanguage, Localization>;

let texts: MuiTexts | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * MUI's own texts in the three languages. No start-up screen shows a component that has any: they
 * load during the splash (where drawing the shell again for them costs nothing on screen), and
 * with the first later screen when that comes first.
 */
export function loadMuiTexts(): Promise<void> {
  loading ??= import('@mui/material/locale').then(
    ({ enUS, esES, ptBR }) => {
      texts = { en: enUS, es: esES, pt: ptBR };
      for (const l of listeners) l();
    },
    (e: unknown) => {
      // Asked again by the next screen.
      loading = undefined;
      console.warn('MUI texts not loaded:', e);
    },
  );
  return loading;
}

/** The texts once loaded, else undefined; the caller renders again when they arrive. */
export function useMuiTexts(): MuiTexts | undefined {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    () => texts,
  );
}
