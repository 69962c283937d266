/*
 * Tells the registry how to build the chat's classes. The store goes into the repository, and the
 * repository into the helper and every state holder, so all of them work on the same data source.
 * Dependencies are fetched inside the builder functions, not while registering, so the order of
 * these lines does not matter. The storages and the HTTP client factory are not registered here
 * and must be present by the time the repository is first asked for.
 */
import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { ChatCreateGroupCubit } from './ChatCreateGroupCubit';
import { ChatGroupsCubit } from './ChatGroupsCubit';
import { ChatHelper } from './ChatHelper';
import { ChatMessageCubit } from './ChatMessageCubit';
import { ChatNeighborsCubit } from './ChatNeighborsCubit';
import { ChatRepository } from './ChatRepository';
import { ChatServiceCubit } from './ChatServiceCubit';
import { ChatStore, chatStoreSettings } from './ChatStore';
import { ChatTalksCubit } from './ChatTalksCubit';
import { FirebaseChatRepository } from './FirebaseChatRepository';
import { FirestoreChatStore } from './FirestoreChatStore';

/** The chat: one store and repository for the run, made on first use; a fresh helper and state holder per request. */
export default function registerChat(l: Registry): void {
  l.registerLazySingleton(ChatStore, () => new FirestoreChatStore(chatStoreSettings()));
  // Callers ask for ChatRepository and receive the Firebase one, so exchanging the implementation
  // is a change to this entry alone.
  l.registerLazySingleton(
    ChatRepository,
    () => new FirebaseChatRepository(l.get(AbstractUserStorage), l.get(AbstractCondominiumStorage), l.get(AbstractUnityStorage), l.get(HttpClientFactory), l.get(ChatStore)),
  );
  l.registerFactory(ChatHelper, () => new ChatHelper(l.get(ChatRepository)));
  // The helper is a new one for each message holder, but both reach the same repository object.
  l.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(l.get(ChatRepository), l.get(ChatHelper)));
  l.registerFactory(ChatTalksCubit, () => new ChatTalksCubit(l.get(ChatRepository)));
  l.registerFactory(ChatServiceCubit, () => new ChatServiceCubit(l.get(ChatRepository)));
  l.registerFactory(ChatGroupsCubit, () => new ChatGroupsCubit(l.get(ChatRepository)));
  l.registerFactory(ChatNeighborsCubit, () => new ChatNeighborsCubit(l.get(ChatRepository)));
  l.registerFactory(ChatCreateGroupCubit, () => new ChatCreateGroupCubit(l.get(ChatRepository)));
}
