import IconButton from '@mui/material/IconButton';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { BackIcon } from '../../shared/ui/icons/AppIcons';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';

/** One conversation, as far as it stands yet: its argument is the chat group. */
export default function ChatMessagePage() {
  const nav = useNavigator();
  const l10n = useL10n();
  const group = useRoute().settings.arguments;
  const id = typeof group === 'object' && group !== null ? (group as { id?: unknown }).id : undefined;
  return (
    <div style={{ minHeight: '100%' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <IconButton aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={() => nav.back()} sx={{ position: 'absolute', left: 4, color: 'text.primary' }}>
          <BackIcon />
        </IconButton>
        <h1 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 18 }}>Chat</h1>
      </header>
      <main data-testid="chat-messaging-page" data-chat-id={typeof id === 'string' ? id : ''} />
    </div>
  );
}
