import { HttpClientError } from '../../core/http/AbstractHttpClient';
import type { HttpClientFactory } from '../../core/http/HttpClientFactory';
import { bodyMessage, problemOf } from '../../core/repository/BaseRepository';
import { Flavor } from '../../editions/Flavor';
import { isJsonMap } from '../../shared/models/json';
import type { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { ChatMessageAdapter } from './ChatMessageAdapter';
import {
  chatId,
  ChatGroupModel,
  ChatLastMessageModel,
  ChatMemberModel,
  ChatMessageModel,
  chatTypeName,
  type ChatCreateGroupModel,
} from './ChatModels';
import { ChatFailure, ChatRepository } from './ChatRepository';
import type { ChatStore, StoreData, StoreDoc, Unsubscribe } from './ChatStore';
import type { LiveStream } from './LiveStream';

/** Ids per "document id in" query: the store's own limit. */
export const IDS_PER_QUERY = 10;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** The backend's local form: date, a blank, time with six decimals of seconds. */
function localMicros(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
}

export interface FirebaseChatRepositoryOptions {
  /** The edition's namespace in the store; the edition's own by default. */
  namespace?: () => string;
  urlBase?: () => string;
  now?: () => Date;
}

/** Groups and members on the backend's "/Chat" endpoints; messages in the chat store. */
export class FirebaseChatRepository extends ChatRepository {
  private readonly namespace: () => string;
  private readonly urlBase: () => string;
  private readonly now: () => Date;

  constructor(
    private readonly users: AbstractUserStorage,
    private readonly condominiums: AbstractCondominiumStorage,
    private readonly units: AbstractUnityStorage,
    private readonly http: HttpClientFactory,
    private readonly store: ChatStore,
    options: FirebaseChatRepositoryOptions = {},
  ) {
    super();
    this.namespace = options.namespace ?? (() => Flavor.f.chatEnvironment);
    this.urlBase = options.urlBase ?? (() => Flavor.f.urlBase);
    this.now = options.now ?? (() => new Date());
  }

  // REST ---------------------------------------------------------------------------------------

  /** Sends one call and answers the envelope's "data" when its "code" is 200. */
  private async call(method: 'GET' | 'POST', path: string, options: { query?: Record<string, unknown>; body?: Record<string, unknown> } = {}): Promise<{ data: unknown; status: unknown }> {
    let body: unknown;
    try {
      const res = await this.http.instance.send<unknown>({ method, url: this.urlBase() + path, queryParameters: options.query, data: options.body });
      body = res.data;
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw new ChatFailure(e instanceof Error ? e.message : String(e), 'other');
      const problem = problemOf(e.kind, e.response);
      // Only a refusal's words are the backend's, for the user; the client's own text is for the console.
      throw new ChatFailure((problem === 'refused' && bodyMessage(e.response?.data)) || e.message, problem);
    }
    if (!isJsonMap(body)) throw new ChatFailure('the answer is not a JSON object', 'bad-answer');
    if (body.code === 200) return { data: body.data, status: body.status };
    throw refusal(body);
  }

  private static list<T>(data: unknown, read: (v: unknown) => T): T[] {
    if (!Array.isArray(data)) throw new ChatFailure('"data" is not a list', 'bad-answer');
    return data.map(read);
  }

  private async condominiumId(): Promise<string> {
    const id = (await this.condominiums.load())?.Id;
    if (!id) throw new ChatFailure('Condomínio Inválido');
    return id;
  }

  async getChatGroupById(id: string): Promise<ChatGroupModel> {
    const { data } = await this.call('GET', `/Chat/${encodeURIComponent(chatId(id))}`);
    return ChatGroupModel.fromMap(data);
  }

  async getAllUserCurrentChats(): Promise<ChatGroupModel[]> {
    const { data } = await this.call('GET', '/Chat');
    return FirebaseChatRepository.list(data, (v) => ChatGroupModel.fromMap(v));
  }

  async getAllGroups(): Promise<ChatGroupModel[]> {
    const { data } = await this.call('GET', `/Chat/groups-by-condominium/${encodeURIComponent(await this.condominiumId())}`);
    return FirebaseChatRepository.list(data, (v) => ChatGroupModel.fromMap(v));
  }

  async createChatGroup(body: ChatCreateGroupModel): Promise<ChatGroupModel> {
    const unit = await this.units.load();
    if (!unit?.Id) throw new ChatFailure('Unidade Inválida');
    body.unitId = unit.Id;
    body.condominiumId = await this.condominiumId();
    const { data } = await this.call('POST', '/Chat', { body: body.toJson() });
    if (!isJsonMap(data)) throw new ChatFailure('"data" is not a JSON object', 'bad-answer');
    const user = await this.users.load();
    if (!user) throw new ChatFailure('no user is logged in', 'other');
    const typeId = data.chatTypeId;
    return ChatGroupModel.fromMap({
      Id: data.id,
      Name: data.name,
      ImageUrl: data.imageUrl,
      // The answer leaves out what the backend stored from the body: the description is as sent.
      Description: body.description ?? null,
      ChatTypeId: typeId,
      CreateUser: user.CodigoUsuario,
      CreateDate: localMicros(this.now()),
      ChatType: typeof typeId === 'number' && typeId >= 1 && typeId <= 5 ? chatTypeName(typeId - 1) : '',
      Participating: true,
    });
  }

  async joinTheGroup(group: ChatGroupModel): Promise<ChatGroupModel> {
    await this.call('POST', `/Chat/groups/add-user/${encodeURIComponent(chatId(group.id))}`);
    group.participating = true;
    return group;
  }

  async quitGroup(group: ChatGroupModel): Promise<boolean> {
    await this.call('POST', `/Chat/groups/remove-user/${encodeURIComponent(chatId(group.id))}`);
    group.participating = false;
    this.groupLeft(chatId(group.id));
    return true;
  }

  async finishService(group: ChatGroupModel): Promise<boolean> {
    await this.call('POST', `/Chat/finish/${encodeURIComponent(chatId(group.id))}`);
    return true;
  }

  /** Asks the backend to push the message to the chat's members; never fails. */
  private async sendNotification(group: ChatGroupModel, message: ChatMessageModel): Promise<void> {
    try {
      const res = await this.http.instance.send<unknown>({
        method: 'POST',
        url: `${this.urlBase()}/Chat/send-notification`,
        data: { ChatId: chatId(group.id), Message: message.message.trim() },
      });
      console.info('chat notification', res.statusCode);
    } catch (e) {
      console.warn('chat notification failed', e instanceof Error ? e.message : e);
    }
  }

  async getNeighbors(page: number, qtyPerPages: number, options: { str?: string } = {}): Promise<ChatMemberModel[]> {
    const { data } = await this.call('GET', '/ApiMorador/GetDwellersByCondominiumId', {
      query: { condominiumId: await this.condominiumId(), page, qtyPerPages, search: options.str ?? '' },
    });
    return FirebaseChatRepository.list(data, (v) => ChatMemberModel.fromNeighbor(v));
  }

  async getUserChatInfo(): Promise<ChatMemberModel> {
    const user = await this.users.load();
    if (!user) throw new ChatFailure('no user is logged in', 'other');
    return new ChatMemberModel(user.CodigoUsuario, user.FullName, user.Thumbnail ?? '');
  }

  // Store --------------------------------------------------------------------------------------

  private groupsCollection(): string[] {
    return ['Environment', this.namespace(), 'message'];
  }

  private groupDoc(group: ChatGroupModel): string[] {
    return [...this.groupsCollection(), chatId(group.id)];
  }

  getGroupMessages(group: ChatGroupModel): LiveStream<ChatMessageModel[]> {
    return (listener) => {
      let stop: Unsubscribe | undefined;
      let cancelled = false;
      const doc = this.groupDoc(group);
      const fail = (e: unknown) => {
        if (!cancelled) listener.error?.(e);
        cancelled = true;
        stop?.();
      };
      (async () => {
        // The group's document holds the last-message copy; it is made empty on first opening.
        if ((await this.store.getDoc(doc)) === undefined) await this.store.setDoc(doc, {});
        if (cancelled) return;
        stop = this.store.watchOrdered([...doc, 'messages'], 'sentAt', (docs) => {
          if (cancelled) return;
          let list: ChatMessageModel[];
          try {
            list = docs.map((d) => ChatMessageAdapter.fromMap(d.data).toChatMessageModel(d.pending ?? false));
          } catch (e) {
            fail(e);
            return;
          }
          listener.next(list);
        }, fail);
      })().catch(fail);
      return () => {
        cancelled = true;
        stop?.();
      };
    };
  }

  async saveChatMessage(group: ChatGroupModel, message: ChatMessageModel, options: { setLastMessage?: boolean } = {}): Promise<ChatMessageModel> {
    const doc = this.groupDoc(group);
    // Only this write can fail the send; out of reach, the store keeps it and shows it pending meanwhile.
    const path = await this.store.addDoc([...doc, 'messages'], ChatMessageAdapter.fromChatMessageModel(message).toMap());
    void this.sendNotification(group, message);
    let stored: StoreData | undefined;
    try {
      stored = await this.store.getDoc(path);
    } catch (e) {
      console.warn('stored message not read back', e);
    }
    // The message is stored all the same: only its copy as last message waits for the next one.
    if (stored === undefined) return message;
    if (options.setLastMessage ?? true) {
      this.store.setDoc(doc, stored).catch((e: unknown) => console.warn('last message not copied', e));
    }
    return ChatMessageAdapter.fromMap(stored).toChatMessageModel();
  }

  getLastMessage(groups: readonly ChatGroupModel[]): LiveStream<ChatLastMessageModel[]> {
    return (listener) => {
      const ids = groups.map((g) => chatId(g.id));
      const chunks: string[][] = [];
      for (let i = 0; i < ids.length; i += IDS_PER_QUERY) chunks.push(ids.slice(i, i + IDS_PER_QUERY));
      const merger = new LastMessageMerger(chunks.length);
      const stops: Unsubscribe[] = [];
      let ended = false;
      const end = (e?: unknown) => {
        if (ended) return;
        ended = true;
        if (e !== undefined) console.warn('last messages ended', e);
        for (const s of stops) s();
        listener.done?.();
      };
      if (chunks.length === 0) {
        end();
        return () => undefined;
      }
      chunks.forEach((chunk, index) => {
        stops.push(
          this.store.watchIdsIn(this.groupsCollection(), chunk, (docs) => {
            if (ended) return;
            let out: ChatLastMessageModel[] | undefined;
            try {
              out = merger.add(index, docs);
            } catch (e) {
              end(e);
              return;
            }
            if (out) listener.next(out);
          }, end),
        );
      });
      return () => {
        ended = true;
        for (const s of stops) s();
      };
    };
  }
}

/** The failure of a refused envelope: its "status"; a creation refused with "OK" says why in "data". */
function refusal(body: Record<string, unknown>): ChatFailure {
  const status = body.status;
  if (status === 'OK' && isJsonMap(body.data) && typeof body.data.error === 'string') return new ChatFailure(body.data.error, 'refused');
  if (typeof status === 'string' && status) return new ChatFailure(status, 'refused');
  if (typeof body.message === 'string' && body.message) return new ChatFailure(body.message, 'refused');
  // Without a word of the backend's, the screen says it in its own.
  return new ChatFailure(`code ${String(body.code)}`, 'other');
}

/**
 * Merges the snapshots of the chunk queries: each group once, from the latest snapshot that held it,
 * newer snapshots' entries first; nothing is delivered until every chunk has answered, so a chunk
 * answering twice first cannot pass off a partial list as the whole.
 */
export class LastMessageMerger {
  private current: ChatLastMessageModel[] = [];
  private readonly answered = new Set<number>();

  constructor(private readonly chunks: number) {}

  add(chunk: number, docs: readonly StoreDoc[]): ChatLastMessageModel[] | undefined {
    const fresh = docs.filter((d) => Object.keys(d.data).length > 0).map((d) => ChatMessageAdapter.fromMap(d.data).toChatLastMessageModel(d.id));
    const ids = new Set(fresh.map((m) => m.groupId));
    this.current = [...fresh, ...this.current.filter((m) => !ids.has(m.groupId))];
    this.answered.add(chunk);
    return this.answered.size >= this.chunks ? [...this.current] : undefined;
  }
}
