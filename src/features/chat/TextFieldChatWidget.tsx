import InputBase from '@mui/material/InputBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { startTransition, useState } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChatGroupType, type ChatGroupModel } from './ChatModels';

/** The circular send button. */
export function ChatButtonWidget({ onPressed }: { onPressed: () => void }) {
  const { accentColor } = useAppColors();
  const l10n = useL10n();
  return (
    <IconButton aria-label={l10n.choose('Enviar', 'Enviar', 'Send')} onClick={onPressed} sx={{ border: 1, borderColor: 'divider', color: accentColor, ml: 1 }}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 20.5 21 12 3 3.5 3 10l12 2-12 2z" fill="currentColor" />
      </svg>
    </IconButton>
  );
}

/** The send bar, or, for a finished service chat, the panel saying it ended. */
/** `onSend` answers whether the text was sent; one that was not goes back to the field. */
export function TextFieldChatWidget({ group, onSend }: { group: ChatGroupModel; onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  const theme = useTheme();
  const l10n = useL10n();
  const { primaryColor, surfaceColor } = useAppColors();
  if (group.chatType === ChatGroupType.residentGroupEntrance && group.finished) {
    return (
      <div
        data-testid="chat-finished"
        style={{
          height: '8vh',
          background: primaryColor,
          color: theme.palette.common.white,
          borderRadius: '15px 15px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {l10n.choose('O atendimento foi finalizado', 'El servicio ha terminado', 'The service has ended')}
      </div>
    );
  }
  const send = () => {
    if (text.length === 0) return;
    const sent = text;
    const sending = onSend(sent.trim());
    // Emptied as a transition, after the store's write has gone out: the text box measures itself
    // each time it is drawn, which would otherwise run ahead of the write.
    startTransition(() => setText(''));
    void sending.then((ok) => {
      // Whatever was typed since stays after the text that came back; a transition too, so that it
      // follows the emptying even when the answer comes before that was drawn.
      if (!ok) startTransition(() => setText((now) => (now ? `${sent}\n${now}` : sent)));
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: 8, background: surfaceColor }} onClick={(e) => e.stopPropagation()}>
      <InputBase
        multiline
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={l10n.choose('Mensagem', 'Mensaje', 'Message')}
        inputProps={{ 'aria-label': l10n.choose('Mensagem', 'Mensaje', 'Message'), style: { maxHeight: '15vh', overflowY: 'auto' } }}
        sx={{ flex: 1, border: 1, borderColor: 'divider', borderRadius: 2, px: 1.5, py: 1 }}
      />
      <ChatButtonWidget onPressed={send} />
    </div>
  );
}
