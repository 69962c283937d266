/*
 * Mounts a real NavigatorView under the chosen language's texts and returns Testing Library's
 * result with the navigator's state and key, so a test can navigate and then query the screen.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorKey, type NavigatorState, type RouteTable } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { LocalizationsContext, lookupAppLocalizations } from '../shared/l10n/AppLocalizations';

/** Renders a navigator whose first route shows `home`, in the given language. */
export function renderWithNavigator(home: ReactNode = <p>home</p>, { locale = 'pt', routes = {} as RouteTable } = {}) {
  const key = new NavigatorKey();
  // `routes` is spread last, so a caller's entry wins: passing '/' there replaces `home`.
  const table: RouteTable = { '/': () => home, '/home': () => <p>home page</p>, '/app_access': () => <p>login page</p>, ...routes };
  const view = render(
    <LocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <NavigatorView navigatorKey={key} routes={table} initialRoute="/" />
    </LocalizationsContext.Provider>,
  );
  // Read only after `render`, which hands the key to NavigatorView; the cast checks nothing at run
  // time.
  const nav = key.currentState as NavigatorState;
  return { ...view, nav, key };
}
