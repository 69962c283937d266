import type { Theme } from '@mui/material/styles';

/**
 * `make` run once for each theme and kept while the theme lives: list rows mounted on every
 * scrolled frame take ready-made styles instead of working them out again.
 */
export function perTheme<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) made.set(theme, (value = make(theme)));
    return value;
  };
}
