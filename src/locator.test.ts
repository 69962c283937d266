/*
 * Checks what setupLocator registers at the start and what the sections add when they are loaded.
 * All tests share one locator that is set up once and not reset between them, so their order
 * matters: a check that something is not yet registered or built must run before anything that
 * loads or fetches it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpClientFactory } from './core/http/HttpClientFactory';
import { AuthInterceptor } from './core/http/interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from './core/http/interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from './core/http/interceptors/SelectionInterceptor';
import { locator } from './core/registry/Registry';
import { Flavor } from './editions/Flavor';
import { setupLocator } from './locator';
import { MemoryPreferences } from './platform/preferences/MemoryPreferences';
import { MemorySecureStore } from './platform/secureStore/MemorySecureStore';
import { UnityService } from './shared/services/unity/UnityService';
import { AbstractUnityStorage } from './shared/storages/Storages';

// The flavor is set first, then the registry is emptied and filled with in-memory preferences and
// secure storage, so no platform store is needed.
beforeAll(async () => {
  await Flavor.setUpFlavor('dev');
  locator.reset();
  setupLocator(new MemoryPreferences(), new MemorySecureStore());
});

describe('setupLocator', () => {
  it('hands the four interceptors to the factory in their order, with their keys', () => {
    // The array fixes the sequence of the interceptors. The keys are compared separately, because
    // toEqual looks at structure and not at identity.
    const order = locator.get(HttpClientFactory).order;
    expect(order).toEqual([locator.get(AuthInterceptor), locator.get(CondominiumInterceptor), locator.get(UnityInterceptor), locator.get(RevendaIdInterceptor)]);
    expect([locator.get(CondominiumInterceptor).key, locator.get(UnityInterceptor).key, locator.get(RevendaIdInterceptor).key]).toEqual([
      'codigoCondominio', 'codigoUnidade', 'empresaId',
    ]);
  });

  it('makes the unit service on first use only, once', () => {
    // This has to come before the first get, which builds the service; a test above that fetched
    // it would make this line fail.
    expect(locator.isBuilt(UnityService)).toBe(false);
    expect(locator.get(UnityService)).toBe(locator.get(UnityService));
    // This shows that the storage exists by now, not which call built it.
    expect(locator.isBuilt(AbstractUnityStorage)).toBe(true);
  });
});

describe('the sections of the access and delivery screens', () => {
  // The classes are imported inside load, when the case runs. Importing a class does not register
  // it; only its section does, which is what the check before loadSection relies on.
  it.each([
    { section: '/qr-code-reader', load: () => import('./features/qrCodeReader/QrCodeReaderCubit').then((m) => m.QrCodeReaderCubit) },
    { section: '/assisted_entry', load: () => import('./features/assistedEntry/AssistedEntryCubit').then((m) => m.AssistedEntryCubit) },
    { section: '/delivery', load: () => import('./features/delivery/DeliveryCubit').then((m) => m.DeliveryCubit) },
    { section: '/unity-orders', load: () => import('./features/orders/OrderService').then((m) => m.OrderService) },
  ])('$section registers what its screen takes from the registry', async ({ section, load }) => {
    // The type accepts any class as a token, abstract ones included, whatever its constructor
    // takes.
    const token: abstract new (...args: never[]) => unknown = await load();
    expect(locator.isRegistered(token)).toBe(false);
    await locator.loadSection(section);
    expect(locator.get(token)).toBeInstanceOf(token);
  });

  // The section is loaded here as well, so the test does not depend on the table above having run.
  // The cubit must differ between two calls, while the service must be the same object.
  it('makes a new state holder for each page but one service', async () => {
    const { QrCodeReaderCubit } = await import('./features/qrCodeReader/QrCodeReaderCubit');
    const { QrCodeReaderService } = await import('./features/qrCodeReader/QrCodeReaderService');
    await locator.loadSection('/qr-code-reader');
    expect(locator.get(QrCodeReaderCubit)).not.toBe(locator.get(QrCodeReaderCubit));
    expect(locator.get(QrCodeReaderService)).toBe(locator.get(QrCodeReaderService));
  });
});

describe('the sections that keep later screens out of the first load', () => {
  type Token = abstract new (...args: never[]) => unknown;
  // Each row names the sections a screen needs together. userPreferences is in two rows, so asking
  // for a loaded section again must work; the second row still passes its first check because it
  // looks only for HomeCubit.
  it.each([
    { sections: ['userPreferences'], tokens: async (): Promise<Token[]> => [(await import('./shared/services/userPreferences/UserPreferenceService')).UserPreferenceService] },
    { sections: ['/home', 'userPreferences', 'userCondominiums'], tokens: async (): Promise<Token[]> => [(await import('./features/home/HomeCubit')).HomeCubit] },
    {
      sections: ['terms'],
      tokens: async (): Promise<Token[]> => [(await import('./features/terms/PrivacyPoliciesCubit')).PrivacyPoliciesCubit, (await import('./features/terms/PrivacyPolicyCubit')).PrivacyPolicyCubit],
    },
    { sections: ['/change-password'], tokens: async (): Promise<Token[]> => [(await import('./features/changePassword/ChangePasswordCubit')).ChangePasswordCubit] },
    { sections: ['rating'], tokens: async (): Promise<Token[]> => [(await import('./features/rating/RattingAppCubit')).RattingAppCubit] },
  ])('$sections register what their screens take from the registry', async ({ sections, tokens }) => {
    const wanted = await tokens();
    for (const t of wanted) expect(locator.isRegistered(t)).toBe(false);
    // The sections load side by side, so none may count on another having finished registering.
    // The tokens are fetched once all are in.
    await Promise.all(sections.map((s) => locator.loadSection(s)));
    for (const t of wanted) expect(locator.get(t)).toBeInstanceOf(t);
  });

  // toBe asks for the same object under both tokens, so state held by the home service is not
  // split over two instances.
  it("hands a booking's guests the home service as the user's condominiums", async () => {
    const { UserCondominiums } = await import('./shared/services/condominiums/UserCondominiums');
    const { HomeService } = await import('./features/home/HomeService');
    await locator.loadSection('userCondominiums');
    expect(locator.get(UserCondominiums)).toBe(locator.get(HomeService));
  });
});
