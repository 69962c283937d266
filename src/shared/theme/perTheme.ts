import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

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

/** A plain paragraph's style in one of the theme's types, as MUI's Typography of that variant draws it. */
export function paragraphIn(theme: Theme, variant: 'body1' | 'body2' | 'subtitle1' = 'body1'): CSSProperties {
  return { margin: 0, ...(theme.typography[variant] as CSSProperties) };
}
