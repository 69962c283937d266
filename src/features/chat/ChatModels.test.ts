/*
 * Pins down how chat records are read and written, using literal records and no network or store.
 * Group records are built from one valid sample with single fields overridden or deleted, so a
 * failing case points at one field. The remaining suites cover the bodies sent to the backend, the
 * title shown to each member of a private chat, and the conversion of stored messages in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageAdapter } from './ChatMessageAdapter';
import { ChatCreateGroupModel, ChatGroupModel, ChatGroupType, ChatMemberModel, chatTitle, ChatUsers } from './ChatModels';
import { SERVER_TIME } from './ChatStore';

const record = (over: Record<string, unknown> = {}) => ({
  Id: 'g-1', Name: 'Moradores', CreateUser: 'u-1', CreateDate: '2024-05-03 14:07:09.123456', ChatTypeId: 2, ChatType: 'ResidentsGroup', ...over,
});

describe('ChatGroupModel.fromMap', () => {
  // The kind is the id minus one: 1 gives 0, 4 gives 3 and 5 gives 4, which covers both ends of
  // the range.
  it.each([
    [1, ChatGroupType.resellerGroup],
    [4, ChatGroupType.residentGroupEntrance],
    [5, ChatGroupType.privateConversation],
  ])('reads ChatTypeId %i as its kind', (id, kind) => {
    expect(ChatGroupModel.fromMap(record({ ChatTypeId: id })).chatType).toBe(kind);
  });

  // 0 and 6 lie just outside the five kinds, and the text '2' is refused although its digits would
  // name a valid one.
  it.each([[0], [6], ['2']])('refuses ChatTypeId %j', (id) => {
    expect(() => ChatGroupModel.fromMap(record({ ChatTypeId: id }))).toThrow();
  });

  // ChatType is demanded even though its value is not kept: the kind is taken from ChatTypeId
  // alone.
  it.each([['Id'], ['Name'], ['CreateUser'], ['CreateDate'], ['ChatType']])('refuses a record without %s', (key) => {
    const r: Record<string, unknown> = record();
    // Each call of record() builds a new object, so the deletion cannot leak into another case.
    delete r[key];
    expect(() => ChatGroupModel.fromMap(r)).toThrow();
  });

  it('takes the defaults of absent flags and tells an absent member list from an empty one', () => {
    const g = ChatGroupModel.fromMap(record());
    expect(g).toMatchObject({ participating: false, dwellerCanSendMessage: true, finished: false, numberOfParticipants: 0, chatUsers: undefined });
    expect(ChatGroupModel.fromMap(record({ ChatUsers: [] })).chatUsers).toEqual([]);
  });

  // Months count from 0 in the Date constructor, so 4 is May. A Date holds whole milliseconds,
  // hence .123456 is expected as 123. Both sides are local time, which keeps the result
  // independent of the machine's time zone.
  it.each([
    ['2024-05-03 14:07:09.123456', new Date(2024, 4, 3, 14, 7, 9, 123)],
    ['2024-05-03T14:07:09', new Date(2024, 4, 3, 14, 7, 9)],
  ])('reads the creation date %s as local time', (text, date) => {
    expect(ChatGroupModel.fromMap(record({ CreateDate: text })).createDate).toEqual(date);
  });

  it('trims the blanks some answers put around an id', () => {
    expect(ChatGroupModel.fromMap(record({ Id: ' g-7 ' })).id).toBe('g-7');
  });
});

describe('request bodies', () => {
  it('writes a service chat body with nulls and no member list', () => {
    const body = new ChatCreateGroupModel({ name: 'Atendimento', chatTypeId: 4, condominiumId: 'c-1', unitId: 'un-1' }).toJson();
    // The strict comparison also fails on a key that is present but undefined, so ChatUsers has to
    // be left out of the body altogether.
    expect(body).toStrictEqual({
      Id: null, Name: 'Atendimento', Description: null, ImageUrl: null, CondominiumId: 'c-1', UnitId: 'un-1', ChatTypeId: 4, DwellerCanSendMessage: null,
    });
    // Object equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['Id', 'Name', 'Description', 'ImageUrl', 'CondominiumId', 'UnitId', 'ChatTypeId', 'DwellerCanSendMessage']);
  });

  it('writes a member made from a neighbour with only its id', () => {
    expect(ChatUsers.fromChatMemberModel(new ChatMemberModel('u-9', 'Elisa', 'x.png')).toJson()).toStrictEqual({
      UserId: 'u-9', ChatId: null, Name: null, Email: null, ImageUrl: null, IsAdmin: false,
    });
  });
});

describe('chatTitle', () => {
  // Ana (u-1) created the private chat, so it is stored under Bruno's name.
  const members = [new ChatUsers({ userId: 'u-1', name: 'Ana Souza' }), new ChatUsers({ userId: 'u-2', name: 'Bruno Lima' })];
  // The title is the first member whose id differs from the reader's and whose name is not blank.
  // In the blank-name case u-2 is the reader and u-1 is called ' ', so nobody qualifies and the
  // stored name is used.
  it.each([
    { name: 'Bruno sees Ana', type: ChatGroupType.privateConversation, users: members, me: 'u-2', want: 'Ana Souza' },
    { name: 'Ana sees Bruno', type: ChatGroupType.privateConversation, users: members, me: 'u-1', want: 'Bruno Lima' },
    { name: 'an unknown user sees the stored name', type: ChatGroupType.privateConversation, users: members, me: undefined, want: 'Bruno Lima' },
    { name: 'no member list keeps the stored name', type: ChatGroupType.privateConversation, users: undefined, me: 'u-2', want: 'Bruno Lima' },
    { name: 'an other member without a name keeps the stored name', type: ChatGroupType.privateConversation, users: [members[1], new ChatUsers({ userId: 'u-1', name: ' ' })], me: 'u-2', want: 'Bruno Lima' },
    { name: 'a group keeps its own name', type: ChatGroupType.residentsGroup, users: members, me: 'u-2', want: 'Bruno Lima' },
  ])('$name', ({ type, users, me, want }) => {
    const g = new ChatGroupModel({ id: 'p', name: 'Bruno Lima', chatType: type, chatUsers: users });
    expect(chatTitle(g, me)).toBe(want);
    // The group object is shared between screens, so working out a title must not write to its
    // name.
    expect(g.name).toBe('Bruno Lima');
  });
});

describe('ChatMessageAdapter', () => {
  it('reads a message whose store time is still null with the current time', () => {
    // Taken before the conversion, so a time filled in during it can be equal or later but not
    // earlier.
    const before = Date.now();
    const m = ChatMessageAdapter.fromMap({ message: 'oi', sentBy: 'u-1', sentAt: null }).toChatMessageModel();
    expect(m.sentAt!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('asks the store for its own time when the message has none', () => {
    expect(ChatMessageAdapter.fromChatMessageModel({ message: 'oi', sentBy: 'u-1' }).toMap()).toEqual({ message: 'oi', sentBy: 'u-1', sentAt: SERVER_TIME });
  });

  it.each([[{ sentBy: 'u-1' }], [{ message: 'oi' }], [{ message: 3, sentBy: 'u-1' }]])('refuses the document %j', (data) => {
    expect(() => ChatMessageAdapter.fromMap(data)).toThrow();
  });
});
