import { AbstractHttpClient } from './core/http/AbstractHttpClient';
import { DefaultHttpClient } from './core/http/DefaultHttpClient';
import { HttpClientFactory } from './core/http/HttpClientFactory';
import { AuthInterceptor } from './core/http/interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from './core/http/interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from './core/http/interceptors/SelectionInterceptor';
import { locator } from './core/registry/Registry';
import { BaseLocalStorage } from './core/storage/BaseLocalStorage';
import { LocalSecureStorage } from './core/storage/LocalSecureStorage';
import { Flavor } from './editions/Flavor';
import { PreferencesPort } from './platform/preferences/PreferencesPort';
import { SecureStorePort } from './platform/secureStore/SecureStorePort';
import { FeatureBlockerUtil } from './shared/models/FeatureBlockerUtil';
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
  UnityStorage,
  UserStorage,
  UserTokenStorage,
} from './shared/storages/Storages';
import { GlobalPreferencesCubit } from './shared/theme/GlobalPreferencesCubit';
import { showToast } from './shared/ui/toast/toast';

const get = locator.get.bind(locator);

/**
 * Every registration, in its fixed order: an eager entry is built from those before it; lazy and
 * factory recipes resolve their dependencies when they run. Constructors touch no disk or network.
 */
export function setupLocator(preferences: PreferencesPort, secureStore: SecureStorePort): void {
  const l = locator;
  l.registerSingleton(SecureStorePort, secureStore);
  l.registerSingleton(BaseLocalStorage, new LocalSecureStorage(get(SecureStorePort), (t) => showToast(t, 2, 'bottom')));
  l.registerSingleton(PreferencesPort, preferences);
  l.registerSingleton(AbstractExtensionVoipStorage, new ExtensionVoipStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUserStorage, new UserStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUserTokenStorage, new UserTokenStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractCondominiumStorage, new CondominiumStorage(get(BaseLocalStorage)));
  l.registerSingleton(AbstractUnityStorage, new UnityStorage(get(BaseLocalStorage)));
  l.registerSingleton(
    AbstractGlobalPreferenceStorage,
    new GlobalPreferenceStorage(get(BaseLocalStorage), () => Flavor.f.flavorName),
  );
  l.registerSingleton(AbstractOncallStorage, new OncallStorage(get(PreferencesPort)));
  l.registerSingleton(AuthInterceptor, new AuthInterceptor(get(AbstractUserTokenStorage)));
  l.registerSingleton(CondominiumInterceptor, new CondominiumInterceptor(get(AbstractCondominiumStorage), 'codigoCondominio'));
  l.registerSingleton(UnityInterceptor, new UnityInterceptor(get(AbstractUnityStorage), 'codigoUnidade'));
  l.registerSingleton(RevendaIdInterceptor, new RevendaIdInterceptor(() => Flavor.f.zentravoliEmpresaId, 'empresaId'));
  l.registerSingleton(
    HttpClientFactory,
    new HttpClientFactory(get(AuthInterceptor), get(CondominiumInterceptor), get(UnityInterceptor), get(RevendaIdInterceptor)),
  );
  l.registerSingleton(AbstractHttpClient, new DefaultHttpClient(get(HttpClientFactory)));
  l.registerSingleton(ConfigRepository, new ConfigRepository(get(AbstractHttpClient)));
  l.registerSingleton(ConfigService, new ConfigService(get(ConfigRepository)));
  l.registerSingleton(GlobalPreferencesCubit, new GlobalPreferencesCubit(get(ConfigService), get(AbstractGlobalPreferenceStorage)));
  // repositories
  l.registerSingleton(UnityRepository, new UnityRepository(get(AbstractHttpClient)));
  l.registerSingleton(FeatureBlockerUtil, new FeatureBlockerUtil());
  l.registerLazySingleton(UnityService, () => new UnityService(get(AbstractUnityStorage), get(UnityRepository)));
}
