/*
 * Registers how the alarm's repository, service and cubit are built from one another, with the
 * HTTP client and the condominium storage taken from the registry.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { getCurrentPosition } from '../device/getCurrentPosition';
import { AbstractCondominiumStorage } from '../storages/Storages';
import { PanicCubit } from './PanicCubit';
import { PanicRepository } from './PanicRepository';
import { PanicService } from './PanicService';

/** The alarm's entries; the panic screen and the home screen each get their own state holder. */
export default function panicRegistrations(r: Registry): void {
  // Bound because get is called bare below and would otherwise lose its registry.
  const get = r.get.bind(r);
  r.registerLazySingleton(PanicRepository, () => new PanicRepository(get(AbstractHttpClient)));
  r.registerLazySingleton(PanicService, () => new PanicService(get(PanicRepository)));
  // Storage and position are passed as functions, so they are read at each use, not when the cubit
  // is created.
  r.registerFactory(PanicCubit, () => new PanicCubit(get(PanicService), () => get(AbstractCondominiumStorage).load(), () => getCurrentPosition()));
}
