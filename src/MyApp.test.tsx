/*
 * Mounts the whole shell with a real GlobalPreferencesCubit, over a storage that holds nothing and
 * a config service whose theme answer each test gives by hand. started() checks that no route
 * shows before that answer and that the splash route shows after it. The cases then drive the
 * navigator through AppRoutes.navigatorKey and the fake back button. The locator, that key and the
 * recorded stack outlive a test, so they are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavObserver } from './core/navigation/AppNavObserver';
import { AppRoutes } from './core/navigation/AppRoutes';
import { locator } from './core/registry/Registry';
import { ResultData, ResultStatusCode } from './core/result/ResultData';
import { Flavor } from './editions/Flavor';
import { MyApp } from './MyApp';
import { SimulatedSystemBack } from './platform/systemBack/SimulatedSystemBack';
import { useL10n } from './shared/l10n/AppLocalizations';
import type { ConfigService } from './shared/services/config/ConfigService';
import { AbstractGlobalPreferenceStorage } from './shared/storages/Storages';
import type { GlobalPreferences } from './shared/theme/GlobalPreferences';
import { GlobalPreferencesCubit } from './shared/theme/GlobalPreferencesCubit';
import { ThemeDataModel } from './shared/theme/ThemeDataModel';
import { useAppStyle } from './shared/theme/useAppStyle';

/**
 * Loading gives undefined, so the language comes from the platform and the colours from the config
 * answer. decode throws, so a test that came to need it would show it.
 */
class NoStorage extends AbstractGlobalPreferenceStorage {
  constructor() {
    super(undefined as never, 'preferences');
  }
  override async load() {
    return undefined;
  }
  override async save(_: GlobalPreferences) {}
  protected decode(): GlobalPreferences {
    throw new Error('unused');
  }
  protected encode(): string {
    return '';
  }
}

/**
 * Resolves the pending theme request. It is set only when getThemeData is called, so a test must
 * render first and call it afterwards.
 */
let answer: (r: ResultData<ThemeDataModel>) => void;
let cubit: GlobalPreferencesCubit;

beforeAll(async () => {
  Flavor.resetForTest();
  await Flavor.setUpFlavor('demo');
});

beforeEach(() => {
  locator.reset();
  AppRoutes.navigatorKey.detach();
  // Emptied in place, because the observers record into this same array.
  AppNavObserver.navStack.length = 0;
  const config = { getThemeData: () => new Promise<ResultData<ThemeDataModel>>((r) => (answer = r)) } as unknown as ConfigService;
  cubit = new GlobalPreferencesCubit(config, new NoStorage());
  locator.registerSingleton(GlobalPreferencesCubit, cubit);
});

afterEach(() => AppRoutes.navigatorKey.detach());

/**
 * The count lives in the component's own state, so a remount would bring it back to 0; the label
 * and data-primary show the current language and theme.
 */
function Counter() {
  const [n, setN] = useState(0);
  const l10n = useL10n();
  const style = useAppStyle();
  return (
    <button data-testid="counter" data-primary={style.css.primaryColor} onClick={() => setN(n + 1)}>
      {l10n.add} {n}
    </button>
  );
}

async function started() {
  const back = new SimulatedSystemBack();
  const view = render(<MyApp systemBack={back} />);
  // An empty async act lets the pending effects and promises run, so the theme has been asked for
  // by the time it is answered.
  await act(async () => {});
  expect(view.container.querySelector('[data-route]')).toBeNull(); // nothing before the colours are in
  // The colours are ARGB numbers: 0xffff0000 shows as #ff0000 at first, and 0xff00ff00 as #00ff00
  // after setThemeMode(true).
  await act(async () => answer(new ResultData({ data: new ThemeDataModel(0xffff0000, 0xff00ff00, 'l'), statusCode: ResultStatusCode.ok })));
  expect(view.container.querySelector('[data-route="/splash"]')).not.toBeNull();
  return { view, back };
}

describe('the shell', () => {
  it('keeps the stack and the screen state through theme and language changes', async () => {
    await started();
    await act(async () => void AppRoutes.navigatorKey.currentState!.push({ build: () => <Counter /> }));
    await act(async () => screen.getByTestId('counter').click());
    expect(screen.getByTestId('counter').textContent).toBe('Add 1'); // jsdom's platform language is English
    expect(screen.getByTestId('counter').dataset.primary).toBe('#ff0000');

    await act(() => cubit.setThemeMode(true));
    await act(() => cubit.setLocale('es'));

    // The word changes while the 1 stays, so the screen was rendered again and not mounted anew.
    expect(screen.getByTestId('counter').textContent).toBe('Agregar 1');
    expect(screen.getByTestId('counter').dataset.primary).toBe('#00ff00');
    // The counter's route was pushed without a name, hence the null; the navigator and the
    // observer must agree on both entries.
    expect(AppRoutes.navigatorKey.currentState!.stack.map((r) => r.settings.name ?? null)).toEqual(['/splash', null]);
    expect(AppNavObserver.navStack.map((i) => i.name ?? null)).toEqual(['/splash', null]);
    expect(document.documentElement.lang).toBe('es');
  });

  it('pops the top route with the phone back button, and leaves the app from the first route', async () => {
    const { back } = await started();
    await act(async () => void AppRoutes.navigatorKey.currentState!.push({ build: () => <Counter /> }));
    act(() => back.press());
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(back.exits).toBe(0);
    // Only the splash route is left, so this press asks to leave the app and the route stays
    // recorded.
    act(() => back.press());
    expect(back.exits).toBe(1);
    expect(AppNavObserver.last?.name).toBe('/splash');
  });
});
