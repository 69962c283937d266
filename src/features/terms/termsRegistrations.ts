/*
 * Wires the terms feature into the registry. The repository is built at once, so the HTTP client
 * must already be available when this runs; the service waits for its first use, and the cubits
 * are built anew on request.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { PrivacyPoliciesCubit } from './PrivacyPoliciesCubit';
import { PrivacyPolicyCubit } from './PrivacyPolicyCubit';
import { TermRepository } from './TermRepository';
import { TermService } from './TermService';

/** The privacy terms' screens: repository, service and a new state holder per page. */
export default function registerTerms(r: Registry): void {
  // Bound because it is called below without its registry.
  const get = r.get.bind(r);
  r.registerSingleton(TermRepository, new TermRepository(get(AbstractHttpClient)));
  r.registerLazySingleton(TermService, () => new TermService(get(TermRepository)));
  r.registerFactory(PrivacyPoliciesCubit, () => new PrivacyPoliciesCubit(get(TermService)));
  r.registerFactory(PrivacyPolicyCubit, () => new PrivacyPolicyCubit(get(TermService)));
}
