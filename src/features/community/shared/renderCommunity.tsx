/*
 * Mounts a piece of UI for tests inside the theme, language and navigator that community screens
 * expect, and returns the render result together with the navigator.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorKey, type NavigatorState, type RouteTable } from '../../../core/navigation/Navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import { LocalizationsContext, lookupAppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { buildLightTheme } from '../../../shared/theme/AppTheme';

/** Tests: a screen part under the app's light theme and a navigator, in the given language. */
export function renderCommunity(ui: ReactNode, { locale = 'pt', routes = {} as RouteTable } = {}) {
  // A new key for each call keeps one test's navigator apart from another's. The given routes are
  // spread after '/', so an entry for '/' there would replace ui.
  const key = new NavigatorKey();
  const view = render(
    <ThemeProvider theme={buildLightTheme(0xff1976d2)}>
      <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
        <NavigatorView navigatorKey={key} routes={{ '/': () => ui, ...routes }} initialRoute="/" />
      </LocalizationsContext.Provider>
    </ThemeProvider>,
  );
  // Read after render, once the view has received the key.
  return { ...view, nav: key.currentState as NavigatorState };
}
