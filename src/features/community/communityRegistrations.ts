/*
 * Fills the registry for the community features in one call, wiring each object by constructor.
 * Six repositories and MessageService are built on the spot from what the registry already holds.
 * The remaining services and OccurrencesRepository are handed over as closures, as are the Cubits,
 * so their dependencies are looked up only when the registry runs the closure. Control therefore
 * flows backwards at run time: asking for a Cubit pulls in its services, which pull in their
 * repositories and storages.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { UnityService } from '../../shared/services/unity/UnityService';
import { AbstractCondominiumStorage, AbstractUserStorage, AbstractUserTokenStorage } from '../../shared/storages/Storages';
import { DocumentCubit } from './documents/DocumentCubit';
import { DocumentsRepository } from './documents/DocumentsRepository';
import { DocumentsService } from './documents/DocumentsService';
import { MessageRepository } from './inbox/MessageRepository';
import { MessageService } from './inbox/MessageService';
import { MessageBoardRepository } from './messageBoard/MessageBoardRepository';
import { TimelineFeedRepository } from './feed/TimelineFeedRepository';
import { SyndicFeedCubit } from './feed/SyndicFeedCubit';
import { SyndicMessageCubit } from './messageBoard/SyndicMessageCubit';
import { SyndicService } from './messageBoard/SyndicService';
import { RemoteDeviceRepository } from './relays/RemoteDeviceRepository';
import { RemoteDeviceService } from './relays/RemoteDeviceService';
import { SyndicAutomationCubit } from './relays/SyndicAutomationCubit';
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
  // Bound to the registry so that it can be called as a bare function; a detached method would
  // lose its receiver.
  const get = l.get.bind(l);
  // The HTTP client is looked up while this function runs, so it has to be registered before
  // registerCommunity is called.
  l.registerSingleton(RemoteDeviceRepository, new RemoteDeviceRepository(get(AbstractHttpClient)));
  l.registerSingleton(PollsRepository, new PollsRepository(get(AbstractHttpClient)));
  l.registerSingleton(MessageRepository, new MessageRepository(get(AbstractHttpClient)));
  l.registerSingleton(MessageBoardRepository, new MessageBoardRepository(get(AbstractHttpClient)));
  l.registerSingleton(TimelineFeedRepository, new TimelineFeedRepository(get(AbstractHttpClient)));
  l.registerSingleton(DocumentsRepository, new DocumentsRepository(get(AbstractHttpClient)));
  // Built immediately, so this must stay below the MessageRepository registration it reads.
  l.registerSingleton(MessageService, new MessageService(get(MessageRepository)));
  // From here on the lookups sit inside closures. The order of these lines is therefore free, and
  // the condominium storage need not be registered yet when this function runs.
  l.registerLazySingleton(PollsService, () => new PollsService(get(PollsRepository)));
  l.registerLazySingleton(DocumentsService, () => new DocumentsService(get(AbstractCondominiumStorage), get(DocumentsRepository)));
  l.registerLazySingleton(SyndicService, () => new SyndicService(get(MessageBoardRepository), get(AbstractCondominiumStorage), get(TimelineFeedRepository)));
  // Deferred, unlike the six repositories above; OccurrencesService is what pulls it in.
  l.registerLazySingleton(OccurrencesRepository, () => new OccurrencesRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(OccurrencesService, () => new OccurrencesService(get(OccurrencesRepository), get(AbstractCondominiumStorage)));
  l.registerLazySingleton(RemoteDeviceService, () => new RemoteDeviceService(get(RemoteDeviceRepository)));
  // A factory closure constructs a new Cubit whenever it runs, so two screens do not share state
  // through the registry, only the services beneath.
  l.registerFactory(DocumentCubit, () => new DocumentCubit(get(DocumentsService)));
  // UnityService, BaseLocalStorage and the user and condominium storages are not registered in
  // this function; they have to be in the registry before this closure runs.
  l.registerFactory(
    SyndicMessageCubit,
    () => new SyndicMessageCubit(get(SyndicService), get(UnityService), get(DocumentsService), get(AbstractUserStorage), get(AbstractCondominiumStorage), get(BaseLocalStorage)),
  );
  l.registerFactory(MyOccurrencesCubit, () => new MyOccurrencesCubit(get(OccurrencesService), get(AbstractUserStorage), get(AbstractCondominiumStorage)));
  l.registerFactory(PollsCubit, () => new PollsCubit(get(PollsService)));
  l.registerFactory(PollCubit, () => new PollCubit(get(PollsService), get(AbstractUserTokenStorage)));
  l.registerFactory(PollResultCubit, () => new PollResultCubit(get(PollsService)));
  // Takes no storage itself: the condominium reaches it only through the two services, which are
  // both built with the condominium storage.
  l.registerFactory(SyndicFeedCubit, () => new SyndicFeedCubit(get(SyndicService), get(OccurrencesService)));
  l.registerFactory(SyndicAutomationCubit, () => new SyndicAutomationCubit(get(RemoteDeviceService), get(AbstractCondominiumStorage)));
}
