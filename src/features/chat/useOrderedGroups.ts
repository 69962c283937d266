import { useEffect, useState } from 'react';
import type { ChatGroupModel, ChatLastMessageModel } from './ChatModels';
import { orderChatGroupListByLastMessageDate } from './chatOrdering';
import type { LiveStream } from './LiveStream';

/** The loaded groups, reordered on every list of last messages; the stream ends with the screen. */
export function useOrderedGroups(groups: ChatGroupModel[] | undefined, stream: () => LiveStream<ChatLastMessageModel[]>): ChatGroupModel[] {
  const [ordered, setOrdered] = useState<ChatGroupModel[] | undefined>();
  useEffect(() => {
    setOrdered(undefined);
    if (!groups || groups.length === 0) return;
    return stream()({
      next: (last) => setOrdered(orderChatGroupListByLastMessageDate(groups, last)),
      error: (e) => console.warn('last messages failed', e),
    });
    // The stream is taken anew for every loaded list.
  }, [groups]);
  return ordered ?? groups ?? [];
}
