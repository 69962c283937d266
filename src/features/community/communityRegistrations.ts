import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUserStorage, AbstractUserTokenStorage } from '../../shared/storages/Storages';
import { MyOccurrencesCubit } from './occurrences/MyOccurrencesCubit';
import { OccurrencesRepository } from './occurrences/OccurrencesRepository';
import { OccurrencesService } from './occurrences/OccurrencesService';
import { PollCubit } from './polls/PollCubit';
import { PollResultCubit } from './polls/PollResultCubit';
import { PollsCubit } from './polls/PollsCubit';
import { PollsRepository } from './polls/PollsRepository';
import { PollsService } from './polls/PollsService';

/** The community's entries: repositories first, then services on first use, then a state holder per screen. */
export default function registerCommunity(l: Registry): void {
  const get = l.get.bind(l);
  l.registerSingleton(PollsRepository, new PollsRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(PollsService, () => new PollsService(get(PollsRepository)));
  l.registerLazySingleton(OccurrencesRepository, () => new OccurrencesRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(OccurrencesService, () => new OccurrencesService(get(OccurrencesRepository), get(AbstractCondominiumStorage)));
  l.registerFactory(MyOccurrencesCubit, () => new MyOccurrencesCubit(get(OccurrencesService), get(AbstractUserStorage), get(AbstractCondominiumStorage)));
  l.registerFactory(PollsCubit, () => new PollsCubit(get(PollsService)));
  l.registerFactory(PollCubit, () => new PollCubit(get(PollsService), get(AbstractUserTokenStorage)));
  l.registerFactory(PollResultCubit, () => new PollResultCubit(get(PollsService)));
}
