import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';

/**
 * The chat home, as far as it stands yet: opened with {"chatId"}, it opens that conversation once.
 * Until the chat store is reached, the conversation is known by its id alone.
 */
export default function ChatPage() {
  const nav = useNavigator();
  const route = useRoute();
  const opened = useRef(false);
  const args = route.settings.arguments;
  const chatId = typeof args === 'object' && args !== null ? (args as { chatId?: unknown }).chatId : undefined;

  useEffect(() => {
    if (opened.current || typeof chatId !== 'string') return;
    opened.current = true;
    void nav.pushNamed('/chat-messaging', { id: chatId });
  }, [nav, chatId]);

  return (
    <div style={{ minHeight: '100%' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 18 }}>Chat</h1>
      </header>
      <main data-testid="chat-page" />
    </div>
  );
}
