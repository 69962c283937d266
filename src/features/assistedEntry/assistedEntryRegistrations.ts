import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { AssistedEntryCubit } from './AssistedEntryCubit';
import { AssistedEntryRepository } from './AssistedEntryRepository';
import { AssistedEntryService } from './AssistedEntryService';

/** Assisted entry: the repository at once, the service on first use, a new state holder per page. */
export default function registerAssistedEntry(r: Registry): void {
  r.registerSingleton(AssistedEntryRepository, new AssistedEntryRepository(r.get(AbstractHttpClient)));
  r.registerLazySingleton(AssistedEntryService, () => new AssistedEntryService(r.get(AssistedEntryRepository)));
  r.registerFactory(AssistedEntryCubit, () => new AssistedEntryCubit(r.get(AssistedEntryService), r.get(AbstractCondominiumStorage)));
}
