import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractExtensionVoipStorage } from '../../shared/storages/Storages';
import { DialerCubit } from './DialerCubit';
import { FavoritesCubit } from './FavoritesCubit';
import { VoipRepository } from './VoipRepository';
import { VoipService } from './VoipService';

/** The telephony screen's entries: the repository at once, the service on first use, fresh state holders per view. */
export default function registerTelephony(l: Registry): void {
  l.registerSingleton(VoipRepository, new VoipRepository(l.get(AbstractHttpClient)));
  l.registerLazySingleton(VoipService, () => new VoipService(l.get(VoipRepository)));
  l.registerFactory(DialerCubit, () => new DialerCubit(l.get(AbstractExtensionVoipStorage)));
  l.registerFactory(FavoritesCubit, () => new FavoritesCubit(l.get(AbstractExtensionVoipStorage), l.get(VoipService)));
}
