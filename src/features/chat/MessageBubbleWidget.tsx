/*
 * Draws one chat message as a rounded bubble holding its text, its time and, for the user's own
 * messages, a mark for pending or sent. The caller settles ownership through isMe, and that one
 * flag picks the side, the colours, the squared corner, the place of the avatar and whether a mark
 * appears. The icons are plain SVGs that take their colour from the bubble around them.
 */
import { useTheme } from '@mui/material/styles';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import type { ChatGroupModel, ChatMemberModel, ChatMessageModel } from './ChatModels';
import { hourMinute } from './chatDates';

/** One message: own ones at the end in the primary colour, others' at the start with the sender's picture. */
export function MessageBubbleWidget({ message, isMe, group, me }: { message: ChatMessageModel; isMe: boolean; group: ChatGroupModel; me?: ChatMemberModel }) {
  const theme = useTheme();
  const { primaryColor, textColor, surfaceColor } = useAppColors();
  // Others' pictures are looked up by id among the group's members. A sender who is not listed, or
  // a group without chatUsers, gives undefined, and the message is still drawn.
  const sender = isMe ? me?.image : group.chatUsers?.find((u) => u.userId === message.sentBy)?.imageUrl;
  const radius = 16;
  const background = isMe ? primaryColor : theme.palette.mode === 'dark' ? surfaceColor : theme.palette.grey[300];
  const color = isMe ? theme.palette.common.white : textColor;
  // Made once and placed in one of two spots below: before the bubble for others, after it for own
  // messages.
  const avatar = <ChatCircleAvatar image={sender} margin="0 6px" />;
  const l10n = useL10n();
  // The squared corner is the bottom one on the avatar's side: 16px 16px 0 16px is bottom right
  // for own messages, 16px 16px 16px 0 bottom left for others. pre-wrap keeps typed line breaks,
  // and overflowWrap lets a long unbroken word wrap within the 70% width.
  return (
    <div data-testid="chat-bubble" data-own={isMe ? 'true' : 'false'} data-status={isMe ? (message.pending ? 'pending' : 'sent') : undefined} style={{ display: 'flex', justifyContent: isMe ? 'flex-end' : 'flex-start', alignItems: 'flex-end', padding: '3px 6px' }}>
      {!isMe && avatar}
      <div
        style={{
          maxWidth: '70%',
          minWidth: '10%',
          background,
          color,
          borderRadius: isMe ? `${radius}px ${radius}px 0 ${radius}px` : `${radius}px ${radius}px ${radius}px 0`,
          padding: '8px 12px 4px',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        <div style={{ fontSize: theme.typography.pxToRem(17) }}>{message.message}</div>
        <div style={{ fontSize: theme.typography.pxToRem(12), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, opacity: 0.85 }}>
          <span data-testid="chat-bubble-time">{message.sentAt ? hourMinute(message.sentAt) : ''}</span>
          {isMe && (message.pending ? <PendingIcon label={l10n.choose('Enviando', 'Enviando', 'Sending')} /> : <SentIcon label={l10n.choose('Enviada', 'Enviado', 'Sent')} />)}
        </div>
      </div>
      {isMe && avatar}
    </div>
  );
}

/** A clock: the store has yet to confirm the message. */
function PendingIcon({ label }: { label: string }) {
  return (
    <svg role="img" aria-label={label} width="12" height="12" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2.5" fill="none" />
      <path d="M12 7v5l3 2" stroke="currentColor" strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** A tick: the store holds the message. */
function SentIcon({ label }: { label: string }) {
  return (
    <svg role="img" aria-label={label} width="12" height="12" viewBox="0 0 24 24">
      <path d="M4 12.5l5 5L20 6.5" stroke="currentColor" strokeWidth="2.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
