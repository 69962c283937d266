import { parseIsoDateTime } from '../../shared/models/dates';
import { asJsonMap, JsonTypeError, readBool, readInt, readList, readText, type JsonMap } from '../../shared/models/json';

/** The kinds of a chat, in the backend's order: "ChatTypeId" is the position counted from 1. */
export enum ChatGroupType {
  resellerGroup = 0,
  residentsGroup = 1,
  trusteeCommunities = 2,
  residentGroupEntrance = 3,
  privateConversation = 4,
}

const TYPE_NAMES = ['ResellerGroup', 'ResidentsGroup', 'TrusteeCommunities', 'residentGroupEntrance', 'PrivateConversation'] as const;

export function chatTypeName(t: ChatGroupType): string {
  return TYPE_NAMES[t];
}

export function chatTypeId(t: ChatGroupType): number {
  return t + 1;
}

export enum ServiceStatus {
  open = 'open',
  finished = 'finished',
}

/** What the group information screen hands back through the conversation to its opener. */
export enum ChatHelperAction {
  reload = 'reload',
}

/** Stored as a message when a service chat is finished; never shown. */
export const CHAT_FINISHED_MARKER = '__CHAT_FINISHED__';

/** A group id as the store and the backend's paths know it: some answers pad it with blanks. */
export function chatId(id: string): string {
  return id.trim();
}

function required<T>(v: T | undefined, key: string): T {
  if (v === undefined) throw new JsonTypeError(`"${key}" is required`);
  return v;
}

export class ChatMemberModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
  ) {}

  /** A record of the neighbours' list ("Id", "Name", "Image"; "Unit" is not kept). */
  static fromNeighbor(value: unknown): ChatMemberModel {
    const m = asJsonMap(value, 'neighbour');
    readText(m, 'Unit');
    return new ChatMemberModel(required(readText(m, 'Id'), 'Id'), required(readText(m, 'Name'), 'Name'), required(readText(m, 'Image'), 'Image'));
  }
}

export class ChatUsers {
  userId?: string;
  chatId?: string;
  name?: string;
  email?: string;
  imageUrl?: string;
  isAdmin = false;

  constructor(init: Partial<ChatUsers> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): ChatUsers {
    const m = asJsonMap(value, 'chat user');
    return new ChatUsers({
      userId: readText(m, 'UserId'),
      chatId: readText(m, 'ChatId'),
      name: readText(m, 'Name'),
      email: readText(m, 'Email'),
      imageUrl: readText(m, 'ImageUrl'),
      isAdmin: readBool(m, 'IsAdmin') ?? false,
    });
  }

  static fromChatMemberModel(member: ChatMemberModel): ChatUsers {
    return new ChatUsers({ userId: member.id, isAdmin: false });
  }

  toJson(): JsonMap {
    return {
      UserId: this.userId ?? null,
      ChatId: this.chatId ?? null,
      Name: this.name ?? null,
      Email: this.email ?? null,
      ImageUrl: this.imageUrl ?? null,
      IsAdmin: this.isAdmin,
    };
  }
}

export class ChatLastMessageModel {
  constructor(
    readonly groupId: string,
    readonly message: string,
    readonly sentAt: Date,
  ) {}
}

export class ChatMessageModel {
  constructor(
    readonly message: string,
    readonly sentBy: string,
    /** Absent until the store has the message; an estimate while it is pending. */
    readonly sentAt?: Date,
    /** Written on this device and not yet confirmed by the store. */
    readonly pending = false,
  ) {}
}

/**
 * A group as the backend describes it. One changeable object travels from the list that loaded it
 * to the conversation and its information screen, so a change made by one is seen by all.
 */
export class ChatGroupModel {
  id = '';
  name = '';
  imageUrl?: string;
  description?: string;
  createUser = '';
  createDate = new Date(0);
  chatType = ChatGroupType.residentsGroup;
  participating = false;
  dwellerCanSendMessage = true;
  finished = false;
  numberOfParticipants = 0;
  /** Absent when the backend sent no list (distinct from an empty one). */
  chatUsers?: ChatUsers[];
  /** Set by the list screens from the store, never by the backend. */
  lastMessage?: ChatLastMessageModel;

  constructor(init: Partial<ChatGroupModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): ChatGroupModel {
    const m = asJsonMap(value, 'chat group');
    const typeId = required(readInt(m, 'ChatTypeId'), 'ChatTypeId');
    if (typeId < 1 || typeId > TYPE_NAMES.length) throw new JsonTypeError(`"ChatTypeId" out of range: ${typeId}`);
    required(readText(m, 'ChatType'), 'ChatType');
    for (const k of ['DwellerCanSendMidia', 'KeepChatHistory', 'HasAdministrator']) readBool(m, k);
    const users = readList(m, 'ChatUsers');
    return new ChatGroupModel({
      id: chatId(required(readText(m, 'Id'), 'Id')),
      name: required(readText(m, 'Name'), 'Name'),
      imageUrl: readText(m, 'ImageUrl'),
      description: readText(m, 'Description'),
      createUser: required(readText(m, 'CreateUser'), 'CreateUser'),
      createDate: parseIsoDateTime(required(readText(m, 'CreateDate'), 'CreateDate')),
      chatType: (typeId - 1) as ChatGroupType,
      participating: readBool(m, 'Participating') ?? false,
      dwellerCanSendMessage: readBool(m, 'DwellerCanSendMessage') ?? true,
      finished: readBool(m, 'Finished') ?? false,
      numberOfParticipants: readInt(m, 'NumberOfParticipants') ?? 0,
      chatUsers: users?.map((u) => ChatUsers.fromMap(u)),
    });
  }
}

/**
 * What a chat is called on this user's screens. A private chat is stored under the name its creator
 * picked, the other member's, so each member sees it under the name of the other; the stored name
 * stays as written.
 */
export function chatTitle(group: ChatGroupModel, myId: string | undefined): string {
  if (group.chatType !== ChatGroupType.privateConversation || myId === undefined) return group.name;
  return group.chatUsers?.find((u) => u.userId !== myId && u.name?.trim())?.name ?? group.name;
}

/** The body that creates a group; what the creator leaves unset is sent as null. */
export class ChatCreateGroupModel {
  name?: string;
  description?: string;
  imageUrl?: string;
  condominiumId?: string;
  unitId?: string;
  chatTypeId?: number;
  dwellerCanSendMessage?: boolean;
  chatUsers?: ChatUsers[];

  constructor(init: Partial<ChatCreateGroupModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const body: JsonMap = {
      Id: null,
      Name: this.name ?? null,
      Description: this.description ?? null,
      ImageUrl: this.imageUrl ?? null,
      CondominiumId: this.condominiumId ?? null,
      UnitId: this.unitId ?? null,
      ChatTypeId: this.chatTypeId ?? null,
      DwellerCanSendMessage: this.dwellerCanSendMessage ?? null,
    };
    if (this.chatUsers) body.ChatUsers = this.chatUsers.map((u) => u.toJson());
    return body;
  }
}
