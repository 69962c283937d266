/*
 * Builds the app's root around one GlobalPreferencesCubit taken from the locator. MyApp starts the
 * loading, PreferencesConsumer holds everything back until the cubit reaches a
 * GlobalPreferencesChangedState, and Shell turns that state into a theme, a language and the
 * navigator with its overlay hosts. A later preference change renders the same Shell again, so the
 * open screens keep their state. Two hooks at the end tie the shell to the outside: one fades
 * theme changes, the other handles the back button.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppNavObserver } from './core/navigation/AppNavObserver';
import { AppRoutes } from './core/navigation/AppRoutes';
import { NavigatorView } from './core/navigation/NavigatorView';
import { locator } from './core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from './core/state/CubitProvider';
import { Flavor } from './editions/Flavor';
import { BrowserSystemBack, type SystemBackPort } from './platform/systemBack/SystemBackPort';
import { AppPages } from './routes/AppPages';
import { LocalizationsContext, lookupAppLocalizations, resolveLanguage, type SupportedLanguage } from './shared/l10n/AppLocalizations';
import { appPaletteOf } from './shared/theme/AppPalette';
import { appThemeOf } from './shared/theme/AppTheme';
import { GlobalPreferencesCubit } from './shared/theme/GlobalPreferencesCubit';
import { useMuiTexts } from './shared/theme/muiTexts';
import { withLocale } from './shared/theme/withLocale';
import { GlobalPreferencesChangedState } from './shared/theme/GlobalPreferencesState';
import { StatusBarApp } from './shared/theme/StatusBarApp';
import { LoadingOverlayHost } from './shared/ui/loading/LoadingOverlay';
import { ResponsiveApp } from './shared/ui/responsive/ResponsiveApp';
import { ToastHost } from './shared/ui/toast/ToastHost';
import { NotificationBannerHost } from './shared/ui/notifications/NotificationBannerHost';
import { IncomingCallHost } from './shared/ui/callScreen/IncomingCallHost';

/**
 * The class that allows the fade comes off after this time, so a longer transition in index.html
 * would be cut short.
 */
const THEME_TRANSITION_MS = 200;
/**
 * Used both to preload the screen and to start the navigator, so the page fetched early is the one
 * shown first.
 */
const INITIAL_ROUTE = '/splash';

/**
 * Gives the languages in order of preference. An empty list falls back to the single
 * navigator.language, and no navigator at all gives an empty list.
 */
function platformLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The root: nothing until the preferences and the reseller's colours are in, then the shell. */
export function MyApp({ systemBack = new BrowserSystemBack() }: { systemBack?: SystemBackPort }) {
  return (
    <CubitProvider
      entries={[
        provide(GlobalPreferencesCubit, () => {
          // The cubit must be registered in the locator before MyApp is rendered.
          const cubit = locator.get(GlobalPreferencesCubit);
          // Not awaited: the result arrives as a new cubit state, which PreferencesConsumer is
          // watching.
          void cubit.getPreferences();
          // The first screen loads while the preferences and colours come in.
          AppPages.preload(INITIAL_ROUTE);
          return cubit;
        }),
      ]}
    >
      <PreferencesConsumer systemBack={systemBack} />
    </CubitProvider>
  );
}

function PreferencesConsumer({ systemBack }: { systemBack: SystemBackPort }) {
  const state = useCubitState(useCubit(GlobalPreferencesCubit));
  // Going back to a state of another class would unmount Shell, and the screens would lose their
  // state.
  if (!(state instanceof GlobalPreferencesChangedState)) return null;
  return <Shell state={state} systemBack={systemBack} />;
}

function Shell({ state, systemBack }: { state: GlobalPreferencesChangedState; systemBack: SystemBackPort }) {
  const prefs = state.preferences;
  // A language saved by the user wins over the platform's; with 'es' saved, an English phone still
  // shows Spanish.
  const language: SupportedLanguage = prefs.locale ?? resolveLanguage(undefined, platformLanguages());
  const base = appThemeOf(prefs);
  const texts = useMuiTexts();
  // MUI's own texts may come later than the first render; until then the base theme is used as it
  // is. The memo keeps the same theme object while none of the three inputs change.
  const theme = useMemo(() => (texts ? withLocale(base, texts[language]) : base), [base, texts, language]);
  const l10n = useMemo(() => lookupAppLocalizations(language), [language]);
  // A new observer at each rebuild; the stack it records is shared and stays.
  const observers = useMemo(() => [new AppNavObserver()], [state]);

  // Runs again for each new preferences state, although the effect reads nothing from it.
  useEffect(() => {
    StatusBarApp.color();
  }, [state]);

  useEffect(() => {
    document.title = Flavor.f.appName;
  }, []);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  // Colours fade when they change; MUI's texts arriving change nothing to see.
  useThemeTransition(base);
  useSystemBack(systemBack);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationsContext.Provider value={l10n}>
        {ResponsiveApp.responsive(
          <>
            <NavigatorView navigatorKey={AppRoutes.navigatorKey} routes={AppPages.routes} initialRoute={INITIAL_ROUTE} observers={observers} scrim={appPaletteOf(theme).scrim} />
            <LoadingOverlayHost />
            <ToastHost />
            <NotificationBannerHost />
            <IncomingCallHost />
          </>,
        )}
      </LocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/** Colours fade into the new theme (see the theme-transition rule in index.html). */
function useThemeTransition(theme: Theme): void {
  // The first theme has nothing to fade from, so the first run only clears this flag.
  const first = useRef(true);
  // A layout effect runs before the browser paints, so the class is in place before the new
  // colours are seen.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const html = document.documentElement;
    html.classList.add('theme-transition');
    const t = setTimeout(() => html.classList.remove('theme-transition'), THEME_TRANSITION_MS);
    // If the theme changes again after 150 ms, the old timer is cleared here and the next run gets
    // its full 200 ms; otherwise the old timer would end the new fade early.
    return () => {
      clearTimeout(t);
      html.classList.remove('theme-transition');
    };
  }, [theme]);
}

/** The phone's back button pops the top route; on the first route it leaves the app. */
function useSystemBack(port: SystemBackPort): void {
  // What onBack returns is the effect's cleanup, so a changed port or an unmount drops the old
  // listener.
  useEffect(
    () =>
      port.onBack(() => {
        // Read at each press, as the navigator may not be attached yet; the press then does
        // nothing.
        const nav = AppRoutes.navigatorKey.currentState;
        if (!nav) return;
        // On the first route, blockBack keeps the app open: the press neither pops nor exits.
        if (nav.canPop()) nav.back();
        else if (!nav.top?.blockBack) port.exitApp();
      }),
    [port],
  );
}
