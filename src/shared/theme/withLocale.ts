import type { Components, Theme } from '@mui/material/styles';

export type Localization = { components?: Components<Theme> };

/**
 * The theme with MUI's texts of one language: the same result as `createTheme(theme, locale)`
 * without building the whole theme a second time, which the first screen waited for. The texts are
 * components' default props, merged over the theme's own.
 */
export function withLocale(theme: Theme, locale: Localization): Theme {
  const components: Record<string, object> = { ...(theme.components as Record<string, object> | undefined) };
  for (const [name, texts] of Object.entries(locale.components ?? {}) as [string, { defaultProps?: object }][]) {
    const own = (components[name] ?? {}) as { defaultProps?: object };
    components[name] = { ...own, ...texts, defaultProps: { ...own.defaultProps, ...texts.defaultProps } };
  }
  return { ...theme, components };
}
