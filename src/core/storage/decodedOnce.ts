import type { AbstractStorage, BaseLocalStorage } from './BaseLocalStorage';

/**
 * A reader of one stored value that decodes its text again only when the text has changed. The
 * interceptors read the selected condominium and unit on every call; decoding the same text into a
 * new model each time was most of a call's work before it left.
 */
export function decodedOnce<T>(store: BaseLocalStorage, key: string, decode: (text: string) => T): Pick<AbstractStorage<T>, 'load'> {
  let last: { text: string; value: T } | undefined;
  return {
    async load() {
      const text = await store.read(key);
      if (text === undefined) return undefined;
      if (last?.text !== text) last = { text, value: decode(text) };
      return last.value;
    },
  };
}
