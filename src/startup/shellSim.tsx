/*
 * Gives tests named controls over the navigator and the global preferences of the running app. The
 * navigator section pushes pages and dialogs and reports the stack as plain data; the preferences
 * section changes theme, language and reseller styles and reads back the current values. The
 * controls look up their target when called, not when registered, so registration may come before
 * the navigator is mounted.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { AppNavObserver } from '../core/navigation/AppNavObserver';
import { AppRoutes } from '../core/navigation/AppRoutes';
import type { NavigatorState } from '../core/navigation/Navigator';
import { locator } from '../core/registry/Registry';
import { registerSimSection } from '../platform/simulator/deviceSim';
import { useL10n } from '../shared/l10n/AppLocalizations';
import { GlobalPreferencesCubit } from '../shared/theme/GlobalPreferencesCubit';
import { useAppStyle } from '../shared/theme/useAppStyle';

/** A plain page for journeys: a text of each language, a field whose content must survive rebuilds. */
function SimPage({ title }: { title: string }) {
  // Language and style come through hooks, so the page can show a change of preferences while it
  // is open.
  const l10n = useL10n();
  const style = useAppStyle();
  // Held in component state: the typed text survives a rebuild but is lost if the page is mounted
  // anew, which is what a journey can detect.
  const [text, setText] = useState('');
  return (
    <main data-testid="sim-page" style={{ minHeight: '100%', padding: 16, background: style.css.surfaceColor, color: style.css.textColor }}>
      <h1>{title}</h1>
      <p data-testid="sim-text">{l10n.add}</p>
      <TextField label={title} value={text} onChange={(e) => setText(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'sim-input' } }} />
      <Button variant="contained" data-testid="sim-button">
        {l10n.cancel}
      </Button>
    </main>
  );
}

function nav(): NavigatorState {
  // Read afresh on each call; before the navigator is mounted this throws a clear error instead of
  // failing on undefined.
  const n = AppRoutes.navigatorKey.currentState;
  if (!n) throw new Error('no navigator yet');
  return n;
}

/** Test controls of the shell in the simulated build (see docs/device-simulator.md). */
export function registerShellSim(): void {
  registerSimSection('navigator', {
    // Routes are reduced to name and kind, with null for a route that has no name.
    stack: () => nav().stack.map((r) => ({ name: r.settings.name ?? null, kind: r.kind })),
    navStack: () => AppNavObserver.navStack.map((i) => i.name ?? null),
    pushNamed: (name: string, args?: unknown) => {
      // The result is dropped, so the control returns without waiting for the navigation to
      // finish.
      void nav().pushNamed(name, args);
    },
    pushPage: (title: string) => {
      void nav().push({ build: () => <SimPage title={title} /> });
    },
    pushDialog: (text: string) => {
      void nav().push({ kind: 'dialog', build: () => <Box role="dialog" sx={{ bgcolor: 'background.paper', color: 'text.primary', p: 3 }}>{text}</Box> });
    },
    pop: () => nav().pop(),
  });
  registerSimSection('globalPreferences', {
    setThemeMode: (dark: boolean) => locator.get(GlobalPreferencesCubit).setThemeMode(dark),
    setLocale: (code: string) => locator.get(GlobalPreferencesCubit).setLocale(code),
    updateStyles: (resellerId: string) => locator.get(GlobalPreferencesCubit).updateStyles(resellerId),
    current: () => locator.get(GlobalPreferencesCubit).currentPreferences.toMap(),
  });
}
