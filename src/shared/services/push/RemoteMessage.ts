import { isJsonMap, type JsonMap } from '../../models/json';

/** The data keys this app acts on; every other key of a message is ignored. */
export const PushDataKeys = {
  type: 'type',
  qrCodeLumbera: 'qrCodeLumbera',
  unitId: 'unitId',
  chatId: 'chatId',
  callerId: 'caller_id',
  uuid: 'uuid',
  isOncall: 'is_oncall',
  isCancel: 'is_cancel',
} as const;

/** The kinds of notification that a tap routes to a screen. */
export const PushTypes = {
  delivery: 'Entrega',
  visitorPreRegistration: 'PreCadastroDeVisitante',
  chat: 'Chat',
} as const;

export type PushData = Readonly<Partial<Record<(typeof PushDataKeys)[keyof typeof PushDataKeys], string>>>;

/** The notification part of a message; `android` is present when it carries an Android part. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  readonly android?: Readonly<Record<string, never>>;
}

/** A push message as the app keeps it: only the known fields, each of its expected type. */
export interface RemoteMessage {
  readonly senderId?: string;
  readonly category?: string;
  readonly collapseKey?: string;
  readonly contentAvailable: boolean;
  readonly data: PushData;
  readonly from?: string;
  readonly messageId?: string;
  readonly messageType?: string;
  readonly mutableContent: boolean;
  readonly notification?: RemoteNotification;
  readonly sentTime?: number;
  readonly threadId?: string;
  readonly ttl?: number;
}

const text = (m: JsonMap, key: string): string | undefined => (typeof m[key] === 'string' ? (m[key] as string) : undefined);
const int = (m: JsonMap, key: string): number | undefined => {
  const v = m[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
};

/**
 * Reads a message that came from outside: the known keys only, and only where they carry the type
 * the push service sends (data values are texts; a boolean "is_oncall" is not the text "true").
 */
export function readRemoteMessage(raw: unknown): RemoteMessage {
  const m = isJsonMap(raw) ? raw : {};
  const rawData = isJsonMap(m.data) ? m.data : {};
  const data: Record<string, string> = {};
  for (const key of Object.values(PushDataKeys)) {
    const v = text(rawData, key);
    if (v !== undefined) data[key] = v;
  }
  let notification: RemoteNotification | undefined;
  if (isJsonMap(m.notification)) {
    const n = m.notification;
    notification = { title: text(n, 'title'), body: text(n, 'body'), android: isJsonMap(n.android) ? {} : undefined };
  }
  return {
    senderId: text(m, 'senderId'),
    category: text(m, 'category'),
    collapseKey: text(m, 'collapseKey'),
    contentAvailable: m.contentAvailable === true,
    data,
    from: text(m, 'from'),
    messageId: text(m, 'messageId'),
    messageType: text(m, 'messageType'),
    mutableContent: m.mutableContent === true,
    notification,
    sentTime: int(m, 'sentTime'),
    threadId: text(m, 'threadId'),
    ttl: int(m, 'ttl'),
  };
}

/** The message in its map form, the payload of a local notification. */
export function remoteMessageToMap(message: RemoteMessage): JsonMap {
  const n = message.notification;
  return {
    senderId: message.senderId ?? null,
    category: message.category ?? null,
    collapseKey: message.collapseKey ?? null,
    contentAvailable: message.contentAvailable,
    data: { ...message.data },
    from: message.from ?? null,
    messageId: message.messageId ?? null,
    messageType: message.messageType ?? null,
    mutableContent: message.mutableContent,
    notification: n ? { title: n.title ?? null, body: n.body ?? null, android: n.android ? {} : null } : null,
    sentTime: message.sentTime ?? null,
    threadId: message.threadId ?? null,
    ttl: message.ttl ?? null,
  };
}

/** A call message carries the caller. */
export function isVoipMessage(message: RemoteMessage): boolean {
  return message.data.caller_id !== undefined;
}

let lastId = 0;

/** A notification to post locally; every message gets an id of its own so none replaces another in the tray. */
export class PushNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly data: JsonMap,
  ) {}

  /** None when the notification part lacks a title or a body. */
  static fromMessage(message: RemoteMessage): PushNotification | undefined {
    const n = message.notification;
    if (n?.title === undefined || n.body === undefined) return undefined;
    return new PushNotification(freshNotificationId(), n.title, n.body, remoteMessageToMap(message));
  }
}

/** A positive 31-bit number (the Android notification id is a Java int), never the previous one. */
function freshNotificationId(): number {
  let id: number;
  do {
    id = crypto.getRandomValues(new Uint32Array(1))[0] >>> 1;
  } while (id === 0 || id === lastId);
  lastId = id;
  return id;
}
