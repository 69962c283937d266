/*
 * Opens a conversation named in the route's arguments: it takes the chatId, has the helper fetch
 * the group and pushes the messaging screen with it, under a loading overlay.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { ChatHelper } from './ChatHelper';

/** Opened with {"chatId"} (a notification's tap), the chat home opens that conversation, once per screen. */
export function useChatRedirect(): void {
  const nav = useNavigator();
  const route = useRoute();
  const done = useRef(false);
  const args = route.settings.arguments;
  const chatId = typeof args === 'object' && args !== null ? (args as { chatId?: unknown }).chatId : undefined;
  useEffect(() => {
    if (done.current || typeof chatId !== 'string') return;
    // Set before the request starts, so an effect run again while the group is loading cannot push
    // the screen twice.
    done.current = true;
    loadingOverlay.show();
    void locator
      .get(ChatHelper)
      .getChatGroupById(chatId)
      .then((group) => {
        // Without a group the user stays on the chat home. The push is not awaited, so the overlay
        // goes away without waiting for the conversation to close.
        if (group) void nav.pushNamed('/chat-messaging', group);
      })
      .finally(() => loadingOverlay.hide());
  }, [nav, chatId]);
}
