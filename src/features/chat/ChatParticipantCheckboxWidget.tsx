import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import type { ChatMemberModel } from './ChatModels';

/**
 * One resident of the participant selection: a check box, the picture and the name. Its tick is
 * given, so that a resident ticked in the full list stays ticked in a search.
 */
export function ChatParticipantCheckboxWidget({ resident, ticked, onChanged }: { resident: ChatMemberModel; ticked: boolean; onChanged: (ticked: boolean) => void }) {
  return (
    <Card data-testid="chat-participant" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1, py: 1 }}>
      <Checkbox checked={ticked} slotProps={{ input: { 'aria-label': resident.name } }} onChange={(e) => onChanged(e.target.checked)} />
      <ChatCircleAvatar image={resident.image} size={60} />
      <Typography sx={{ flex: 1, minWidth: 0 }}>{resident.name}</Typography>
    </Card>
  );
}
