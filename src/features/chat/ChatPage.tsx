import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { useChatRedirect } from './useChatRedirect';

/** The chat home. */
export default function ChatPage() {
  useChatRedirect();
  return (
    <div style={{ minHeight: '100%' }}>
      <PageAppBar title="Chat" />
      <main data-testid="chat-page" />
    </div>
  );
}
