/*
 * Fills the shared locator with the app's services, from the two device stores up through
 * storages, interceptors, HTTP client, repositories and cubits. Start-up calls setupLocator after
 * the edition is set and both stores are open, then picks services out of the same registry.
 * Objects are built on the spot, described by a recipe that runs on request, or left to a named
 * section whose code is imported later. Closures bridge the cases where a value or a registration
 * becomes available only after the object that uses it is built.
 */
import { AbstractHttpClient } from './core/http/AbstractHttpClient';
import { DefaultHttpClient } from './core/http/DefaultHttpClient';
import { HttpClientFactory } from './core/http/HttpClientFactory';
import { AuthInterceptor } from './core/http/interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from './core/http/interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from './core/http/interceptors/SelectionInterceptor';
import { locator, type SectionLoader } from './core/registry/Registry';
import { BaseLocalStorage } from './core/storage/BaseLocalStorage';
import { decodedOnce } from './core/storage/decodedOnce';
import { CondominiumModel } from './shared/models/CondominiumModel';
import { UnityModel } from './shared/models/UnityModel';
import { LocalSecureStorage } from './core/storage/LocalSecureStorage';
import { Flavor } from './editions/Flavor';
import { biometricsDevice } from './platform/biometrics/createBiometrics';
import { permissionsDevice } from './platform/permissions/createPermissions';
import type { AppPermission } from './platform/permissions/PermissionsPort';
import { PreferencesPort } from './platform/preferences/PreferencesPort';
import { SecureStorePort } from './platform/secureStore/SecureStorePort';
import { AppAccessCubit } from './features/appAccess/AppAccessCubit';
import { PermissionsCubit } from './features/splash/PermissionsCubit';
import { watchSession } from './features/splash/watchSession';
import { ConnectivityVerify } from './shared/device/ConnectivityVerify';
import { FeatureBlockerUtil } from './shared/models/FeatureBlockerUtil';
import { AccountRepository } from './shared/services/account/AccountRepository';
import { AccountService } from './shared/services/account/AccountService';
import { HeatMapRepository } from './shared/services/heatMap/HeatMapRepository';
import { HeatMapService } from './shared/services/heatMap/HeatMapService';
import { UserFavoriteRepository } from './shared/services/favorites/UserFavoriteRepository';
import { UserFavoriteService } from './shared/services/favorites/UserFavoriteService';
import { ProfileCubit } from './shared/services/profile/ProfileCubit';
import { ProfileRepository } from './shared/services/profile/ProfileRepository';
import { ProfileService } from './shared/services/profile/ProfileService';
import { LocalNotificationService } from './shared/services/notifications/LocalNotificationService';
import { FirebaseMessagingService } from './shared/services/push/FirebaseMessagingService';
import { ConfigRepository } from './shared/services/config/ConfigRepository';
import { ConfigService } from './shared/services/config/ConfigService';
import { UnityRepository } from './shared/services/unity/UnityRepository';
import { UnityService } from './shared/services/unity/UnityService';
import {
  AbstractCondominiumStorage,
  AbstractExtensionVoipStorage,
  AbstractGlobalPreferenceStorage,
  AbstractOncallStorage,
  AbstractUnityStorage,
  AbstractUserStorage,
  AbstractUserTokenStorage,
  CondominiumStorage,
  ExtensionVoipStorage,
  GlobalPreferenceStorage,
  OncallStorage,
  SecureKeys,
  UnityStorage,
  UserStorage,
  UserTokenStorage,
} from './shared/storages/Storages';
import { RatingCampaign } from './shared/services/rating/RatingCampaign';
import { GlobalPreferencesCubit } from './shared/theme/GlobalPreferencesCubit';
import { showToast } from './shared/ui/toast/toast';

/**
 * Bound because a method pulled off its object loses its this. It reads the same registry that
 * setupLocator fills through l, so an entry is visible to get as soon as its line has run.
 */
const get = locator.get.bind(locator);

/** A feature's registrations, loaded through the sections' table. */
function laterSection(name: string): SectionLoader {
  return () =>
    import('./laterSections').then(({ laterSections }) => {
      // A name absent from the table rejects the load's promise instead of stopping start-up,
      // because the lookup happens inside then.
      const load = laterSections[name];
      if (!load) throw new Error(`no registrations for section "${name}"`);
      return load();
    });
}

/**
 * Every registration, in its fixed order: an eager entry is built from those before it; lazy and
 * factory recipes resolve their dependencies when they run. Constructors touch no disk or network.
 */
export function setupLocator(preferences: PreferencesPort, secureStore: SecureStorePort): void {
  const l = locator;
  // Both stores arrive already created: making them is asynchronous, and this function stays
  // synchronous so each line can rely on the ones before.
  l.registerSingleton(SecureStorePort, secureStore);
  l.registerSingleton(BaseLocalStorage, new LocalSecureStorage(get(SecureStorePort), (t) => showToast(t, 2, 'bottom')));
  l.registerSingleton(PreferencesPort, preferences);
  // The six storages from here to the global preferences one wrap the same BaseLocalStorage
  // instance; the on-call storage after them uses PreferencesPort instead.
  l.registerSingleton(AbstractExtensionVoipStorage, new ExtensionVoipStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUserStorage, new UserStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUserTokenStorage, new UserTokenStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractCondominiumStorage, new CondominiumStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUnityStorage, new UnityStorage(get(BaseLocalStorage)));
  // The edition's name is handed over as a function, so it is read when the storage asks and not
  // fixed at construction.
  l.registerSingleton(
    AbstractGlobalPreferenceStorage,
    new GlobalPreferenceStorage(get(BaseLocalStorage), () => Flavor.f.flavorName),
  );
  l.registerSingleton(AbstractOncallStorage, new OncallStorage(get(PreferencesPort)));
  l.registerSingleton(AuthInterceptor, new AuthInterceptor(get(AbstractUserTokenStorage)));
  // decodedOnce combines the store, the key of the selected condominium and its decoder into the
  // interceptor's source, so no selected condominium is needed at this point. The unity
  // interceptor follows the same pattern with its own key, decoder and field name.
  l.registerSingleton(CondominiumInterceptor, new CondominiumInterceptor(decodedOnce(get(BaseLocalStorage), SecureKeys.selectedCondominium, CondominiumModel.fromJson), 'codigoCondominio'));
  l.registerSingleton(UnityInterceptor, new UnityInterceptor(decodedOnce(get(BaseLocalStorage), SecureKeys.selectedUnity, UnityModel.fromJson), 'codigoUnidade'));
  l.registerSingleton(RevendaIdInterceptor, new RevendaIdInterceptor(() => Flavor.f.zentravoliEmpresaId, 'empresaId'));
  // All four interceptors must be registered above this line, since get resolves them at once.
  // They are passed by position, so keep the order in step with the factory's constructor.
  l.registerSingleton(
    HttpClientFactory,
    new HttpClientFactory(get(AuthInterceptor), get(CondominiumInterceptor), get(UnityInterceptor), get(RevendaIdInterceptor)),
  );
  // The repositories below, including the lazily made one, receive this single client and so share
  // one factory and one set of interceptors.
  l.registerSingleton(AbstractHttpClient, new DefaultHttpClient(get(HttpClientFactory)));
  l.registerSingleton(LocalNotificationService, new LocalNotificationService());
  // Push messaging holds the same LocalNotificationService instance that start-up initialises
  // first, so that service is ready by the time messaging is initialised.
  l.registerSingleton(FirebaseMessagingService, new FirebaseMessagingService(get(LocalNotificationService)));
  l.registerSingleton(ConfigRepository, new ConfigRepository(get(AbstractHttpClient)));
  l.registerSingleton(ConfigService, new ConfigService(get(ConfigRepository)));
  l.registerSingleton(GlobalPreferencesCubit, new GlobalPreferencesCubit(get(ConfigService), get(AbstractGlobalPreferenceStorage)));
  // repositories
  l.registerSingleton(AccountRepository, new AccountRepository(get(AbstractHttpClient)));
  l.registerSingleton(UserFavoriteRepository, new UserFavoriteRepository(get(AbstractHttpClient)));
  l.registerSingleton(UnityRepository, new UnityRepository(get(AbstractHttpClient)));
  l.registerSingleton(HeatMapRepository, new HeatMapRepository(get(AbstractHttpClient)));
  // Each run of this recipe makes a new AccountService, so the cubits that ask for one do not
  // share it; its repository and storages are singletons, so those are still common to them.
  l.registerFactory(
    AccountService,
    () =>
      new AccountService(
        get(AccountRepository),
        get(AbstractUserTokenStorage),
        get(AbstractUnityStorage),
        get(AbstractCondominiumStorage),
        get(AbstractGlobalPreferenceStorage),
        get(PreferencesPort),
        get(AbstractExtensionVoipStorage),
        get(BaseLocalStorage),
      ),
  );
  // Built right away, although ProfileService is registered only further down: passing a function
  // delays that lookup, whereas a direct get here would run before the entry exists.
  // AccountService can be resolved directly because everything its recipe needs is already
  // registered.
  l.registerSingleton(
    PermissionsCubit,
    new PermissionsCubit(
      get(AccountService),
      get(BaseLocalStorage),
      get(PreferencesPort),
      () => get(ProfileService),
      () => startupPermissions,
    ),
  );
  l.registerSingleton(ConnectivityVerify, new ConnectivityVerify());
  l.registerSingleton(FeatureBlockerUtil, new FeatureBlockerUtil());
  // Being lazy, this recipe may name ProfileService ahead of its registration; the first request
  // must come after setupLocator has passed that line.
  l.registerLazySingleton(
    AppAccessCubit,
    () =>
      new AppAccessCubit(
        get(FirebaseMessagingService),
        get(ProfileService),
        get(BaseLocalStorage),
        get(AbstractUserStorage),
        get(AbstractUserTokenStorage),
        get(AccountService),
        () => biometricSupport,
        get(PreferencesPort),
        get(AbstractExtensionVoipStorage),
      ),
  );
  l.registerLazySingleton(UnityService, () => new UnityService(get(AbstractUnityStorage), get(UnityRepository)));
  l.registerLazySingleton(ProfileRepository, () => new ProfileRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(ProfileService, () => new ProfileService(get(ProfileRepository)));
  l.registerLazySingleton(
    UserFavoriteService,
    () => new UserFavoriteService(get(UserFavoriteRepository), get(AbstractCondominiumStorage)),
  );
  l.registerLazySingleton(HeatMapService, () => new HeatMapService(get(HeatMapRepository), get(AbstractCondominiumStorage)));
  // The service is a plain object with just verify; the campaign's code is imported when verify is
  // first called, which keeps it out of the initial load.
  l.registerSingleton(RatingCampaign, { verify: async (nav) => (await import('./features/rating/verifyRattingAppAvailableCampaing')).verifyRattingAppAvailableCampaing(nav) });
  l.registerFactory(
    ProfileCubit,
    () => new ProfileCubit(get(AccountService), get(GlobalPreferencesCubit), get(ProfileService), get(AbstractUserStorage)),
  );

  // Each feature's entries, in its own file, join when its first screen opens (the route names
  // the section) or when another feature asks for them (`locator.loadSection`): the first load
  // carries none of their code. One line per feature, in the table's order.
  l.registerSection('/change-password', laterSection('/change-password'));
  // Each name appears twice: first as the key the registry knows the section by, then as the key
  // into laterSections. The second must match an entry in that table, or the section fails when it
  // is loaded.
  l.registerSection('terms', laterSection('terms'));
  l.registerSection('/home', laterSection('/home'));
  l.registerSection('userCondominiums', laterSection('userCondominiums'));
  l.registerSection('userPreferences', laterSection('userPreferences'));
  l.registerSection('rating', laterSection('rating'));
  l.registerSection('/camera', laterSection('/camera'));
  l.registerSection('visitors', laterSection('visitors'));
  l.registerSection('/qr-code-reader', laterSection('/qr-code-reader'));
  l.registerSection('/assisted_entry', laterSection('/assisted_entry'));
  l.registerSection('/delivery', laterSection('/delivery'));
  l.registerSection('/unity-orders', laterSection('/unity-orders'));
  l.registerSection('/telephony', laterSection('/telephony'));
  l.registerSection('/unity', laterSection('/unity'));
  l.registerSection('/reservations', laterSection('/reservations'));
  l.registerSection('/home-automation-devices', laterSection('/home-automation-devices'));
  l.registerSection('/chat', laterSection('/chat'));
  l.registerSection('/open_doors_page', laterSection('/open_doors_page'));
  l.registerSection('/access_history', laterSection('/access_history'));
  l.registerSection('/panic_page', laterSection('/panic_page'));
  l.registerSection('community', laterSection('community'));
  l.registerSection('/approval', laterSection('/approval'));

  // A 401 from any request asks once whether the session still stands.
  watchSession(l);
}

/**
 * Declared after setupLocator yet usable, because the closure above reads it only when called,
 * after the module has been evaluated. Each call waits for the device adapter first, so
 * registering the cubit does not create it.
 */
const startupPermissions = {
  isGranted: async (name: AppPermission) => (await permissionsDevice()).isGranted(name),
  request: async (name: AppPermission) => (await permissionsDevice()).request(name),
};
/**
 * Offers AppAccessCubit only the two support questions, not the prompt. Both calls share the
 * adapter biometricsDevice makes once, so the second does not create another.
 */
const biometricSupport = {
  canCheckBiometrics: async () => (await biometricsDevice()).canCheckBiometrics(),
  isDeviceSupported: async () => (await biometricsDevice()).isDeviceSupported(),
};
