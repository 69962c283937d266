import { HttpClientFactory } from '../../core/http/HttpClientFactory';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { ChatHelper } from './ChatHelper';
import { ChatMessageCubit } from './ChatMessageCubit';
import { ChatRepository } from './ChatRepository';
import { ChatStore, chatStoreSettings } from './ChatStore';
import { FirebaseChatRepository } from './FirebaseChatRepository';
import { FirestoreChatStore } from './FirestoreChatStore';

/** The chat: one store and repository for the run, made on first use; a fresh helper and state holder per request. */
export default function registerChat(l: Registry): void {
  l.registerLazySingleton(ChatStore, () => new FirestoreChatStore(chatStoreSettings()));
  l.registerLazySingleton(
    ChatRepository,
    () => new FirebaseChatRepository(l.get(AbstractUserStorage), l.get(AbstractCondominiumStorage), l.get(AbstractUnityStorage), l.get(HttpClientFactory), l.get(ChatStore)),
  );
  l.registerFactory(ChatHelper, () => new ChatHelper(l.get(ChatRepository)));
  l.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(l.get(ChatRepository), l.get(ChatHelper)));
}
