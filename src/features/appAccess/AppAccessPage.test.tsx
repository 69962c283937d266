/*
 * Checks the order of two events on the login page: home's code is preloaded once the form is
 * drawn, and the move to home waits for that code even after the login itself has gone through. A
 * stub holder in the locator and a preload promise settled by hand hold open the moment between
 * the two, so that the page can be looked at in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RouteBuilder } from '../../core/navigation/Navigator';
import { locator } from '../../core/registry/Registry';
import { Cubit } from '../../core/state/Cubit';
import { Flavor } from '../../editions/Flavor';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { renderWithNavigator } from '../../test/withNavigator';
import { AppAccessCubit, AppAccessLoaded, AppAccessState } from './AppAccessCubit';
import AppAccessPage from './AppAccessPage';

beforeAll(() => Flavor.setUpFlavor('dev'));
afterEach(() => locator.reset());

/** A login holder whose form is drawn and whose login succeeds at once, the tour seen. */
class StubLogin extends Cubit<AppAccessState> {
  termsPending = false;
  obscureText = true;
  constructor() {
    super(new AppAccessLoaded(false, false, false, false));
  }
  clearCredentials() {}
  setEmail() {}
  setPassword() {}
  isFormValid = () => true;
  checkPermissionToAccessWithBiometrics = async () => undefined;
  /**
   * Calls `leave` before emitting. With `termsPending` false and the tour shown, the page picks
   * '/home' and awaits its preload inside this call.
   */
  login = vi.fn(async (leave?: (tourShown: boolean) => Promise<void>) => {
    await leave?.(true);
    this.emit(new AppAccessLoaded(false, false, true, false));
    return true;
  });
}

function setUp() {
  // Both singletons must be in the locator before the render, because the page asks for its holder
  // while rendering.
  locator.registerSingleton(AppAccessCubit, new StubLogin() as unknown as AppAccessCubit);
  locator.registerSingleton(ConnectivityVerify, { initialize: () => undefined } as unknown as ConnectivityVerify);
  // Assigned when `preload` runs, and again on each further run. The wrapper returned below
  // therefore looks the resolver up when called, not when `setUp` ends.
  let arrive!: () => void;
  const preload = vi.fn(() => new Promise<void>((r) => (arrive = r)));
  const home = Object.assign(() => <p>home page</p>, { preload }) as RouteBuilder;
  const view = renderWithNavigator(<AppAccessPage />, { routes: { '/home': home } });
  return { ...view, preload, arrive: () => arrive() };
}

describe('the login page and home', () => {
  it('loads home’s code once the form is drawn, and opens home once that code is in', async () => {
    const { preload, arrive } = setUp();
    await waitFor(() => expect(preload).toHaveBeenCalledOnce());
    await act(async () => fireEvent.submit(screen.getByRole('button', { name: 'Entrar' }).closest('form')!));
    // The login is done, but home's code is still on its way: the login page stays.
    expect(screen.queryByText('home page')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});
