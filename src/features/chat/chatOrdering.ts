import type { ChatGroupModel, ChatLastMessageModel } from './ChatModels';

/** Character-code order (upper case before lower case; a prefix first), not the locale's. */
export function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sets each group's last message from the delivered list (changing the groups in place), then
 * orders them: newest message first, then the groups without a message by name.
 */
export function orderChatGroupListByLastMessageDate(groups: readonly ChatGroupModel[], lastMessages: readonly ChatLastMessageModel[]): ChatGroupModel[] {
  const withMessage: ChatGroupModel[] = [];
  const without: ChatGroupModel[] = [];
  for (const g of groups) {
    g.lastMessage = lastMessages.find((m) => m.groupId === g.id);
    (g.lastMessage ? withMessage : without).push(g);
  }
  withMessage.sort((a, b) => a.lastMessage!.sentAt.getTime() - b.lastMessage!.sentAt.getTime()).reverse();
  without.sort((a, b) => compareCodes(a.name, b.name));
  return [...withMessage, ...without];
}

/** Whether a name holds the typed search; both compared in lower case. */
export function nameMatches(name: string, search: string): boolean {
  return !search || name.toLowerCase().includes(search.toLowerCase());
}
