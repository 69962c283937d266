import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';

/** One conversation, as far as it stands yet: its argument is the chat group. */
export default function ChatMessagePage() {
  const nav = useNavigator();
  const group = useRoute().settings.arguments;
  const id = typeof group === 'object' && group !== null ? (group as { id?: unknown }).id : undefined;
  return (
    <div style={{ minHeight: '100%' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button type="button" aria-label="Voltar" onClick={() => nav.back()} style={{ position: 'absolute', left: 8, background: 'none', border: 0, fontSize: 22 }}>
          ←
        </button>
        <h1 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 18 }}>Chat</h1>
      </header>
      <main data-testid="chat-messaging-page" data-chat-id={typeof id === 'string' ? id : ''} />
    </div>
  );
}
