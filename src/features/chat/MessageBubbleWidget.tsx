import { useTheme } from '@mui/material/styles';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import type { ChatGroupModel, ChatMemberModel, ChatMessageModel } from './ChatModels';
import { hourMinute } from './chatDates';

/** One message: own ones at the end in the primary colour, others' at the start with the sender's picture. */
export function MessageBubbleWidget({ message, isMe, group, me }: { message: ChatMessageModel; isMe: boolean; group: ChatGroupModel; me?: ChatMemberModel }) {
  const theme = useTheme();
  const { primaryColor, textColor, surfaceColor } = useAppColors();
  const sender = isMe ? me?.image : group.chatUsers?.find((u) => u.userId === message.sentBy)?.imageUrl;
  const radius = 16;
  const background = isMe ? primaryColor : theme.palette.mode === 'dark' ? surfaceColor : theme.palette.grey[300];
  const color = isMe ? theme.palette.common.white : textColor;
  const avatar = <ChatCircleAvatar image={sender} margin="0 6px" />;
  return (
    <div data-testid="chat-bubble" data-own={isMe ? 'true' : 'false'} style={{ display: 'flex', justifyContent: isMe ? 'flex-end' : 'flex-start', alignItems: 'flex-end', padding: '3px 6px' }}>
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
        <div style={{ fontSize: theme.typography.pxToRem(12), textAlign: 'right', opacity: 0.85 }}>{message.sentAt ? hourMinute(message.sentAt) : ''}</div>
      </div>
      {isMe && avatar}
    </div>
  );
}
