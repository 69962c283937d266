/*
 * Sets up the global locator for a screen test: it clears the registry, silences the console,
 * saves a condominium and a unit in memory, and registers real services and cubits over a fake
 * HTTP client. It must finish before the screen is rendered, since the screen takes its objects
 * from the locator. The returned client, blocker and store let a test look at requests and change
 * state afterwards.
 */
import { vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UnityModel } from '../../shared/models/UnityModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { CondominiumStorage, UnityStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, ok, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { AddVisitorCubit } from './editing/AddVisitorCubit';
import { VisitorsCubit } from './list/VisitorsCubit';
import { VisitorPreRegistrationCubit } from './preRegistration/VisitorPreRegistrationCubit';
import { VisitorPreRegistrationRepository } from './preRegistration/VisitorPreRegistrationRepository';
import { VisitorPreRegistrationService } from './preRegistration/VisitorPreRegistrationService';
import { ServiceProviderRepository } from './services/ServiceProviderRepository';
import { ServiceProviderService } from './services/ServiceProviderService';
import { VisitorRepository } from './services/VisitorRepository';
import { VisitorService } from './services/VisitorService';

/**
 * The saved condominium carries this name, so a test can compare against the constant instead of
 * repeating the text.
 */
export const CONDOMINIUM = 'Residencial Jardim das Flores';

/** The feature's registrations over a fake backend, for screen tests. */
export async function visitorsTestBed({
  answer = () => ok([]),
  hasUnity = true,
  condominium = {},
}: { answer?: (r: SentRequest) => FakeAnswer; hasUnity?: boolean; condominium?: Record<string, unknown> } = {}) {
  await Flavor.setUpFlavor('dev');
  // The locator is shared by the whole module graph; without the reset, entries from an earlier
  // test would remain.
  locator.reset();
  HeatMap.setDevice(undefined);
  // The spies stay in place after this function returns, until a test restores them.
  for (const level of ['error', 'warn', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  const http = FakeHttpClient.routed(answer);
  const store = new MemoryLocalStorage();
  const condominiums = new CondominiumStorage(store);
  // The overrides are spread last, so a test can replace the id or the name as well as add fields.
  await condominiums.save(CondominiumModel.fromMap({ Id: 'c-1', Nome: CONDOMINIUM, EntradasAssistidas: [], ...condominium }));
  const units = new UnityStorage(store);
  await units.save(UnityModel.fromMap({ Id: 'un-101' }));
  const blocker = new FeatureBlockerUtil();
  blocker.hasUnity = hasUnity;
  // The error comes only if a test asks for contacts with no usable cache. getContacts then tries
  // the phonebook, catches the error, tries once more and rejects.
  const visitorService = new VisitorService(new VisitorRepository(http), store, async () => {
    throw new Error('no phonebook in this test');
  });
  const providerService = new ServiceProviderService(new ServiceProviderRepository(http));
  locator.registerSingleton(FeatureBlockerUtil, blocker);
  locator.registerSingleton(VisitorService, visitorService);
  locator.registerSingleton(ServiceProviderService, providerService);
  // Every cubit is new but uses the service instances made above, so pages in one test work
  // against the same client and store.
  locator.registerFactory(AddVisitorCubit, () => new AddVisitorCubit(visitorService, providerService));
  locator.registerFactory(VisitorsCubit, () => new VisitorsCubit(visitorService, providerService, condominiums));
  const pre = new VisitorPreRegistrationService(units, new VisitorPreRegistrationRepository(http));
  locator.registerFactory(VisitorPreRegistrationCubit, () => new VisitorPreRegistrationCubit(pre));
  return { http, blocker, store };
}
