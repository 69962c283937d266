/*
 * Draws one chat as a single wide button with the picture on the left, title and last message in
 * the middle and age on the right. It holds no state: the caller supplies the picture and the tap
 * handler, and may replace the title, as a chat whose shown name differs from the stored one
 * needs.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { getDifferenceBetween2Dates } from '../../shared/utils/getDifferenceBetween2Dates';
import type { ChatGroupModel } from './ChatModels';

/** One chat of the Talks and Service tabs: picture, name (the group's unless told), last message and its age. */
export function ChatGroupRow({ group, title = group.name, picture, onTap }: { group: ChatGroupModel; title?: string; picture: ReactNode; onTap: () => void }) {
  const l10n = useL10n();
  // Absent in a chat without messages; message and age are then blank, while the message line's
  // minimum height keeps the row as tall as its neighbours.
  const last = group.lastMessage;
  return (
    <ButtonBase data-testid="chat-row" data-chat-id={group.id} onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, px: 2, py: 1 }}>
      {picture}
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: (t) => t.typography.pxToRem(18) }}>
          {withoutBidiControls(title)}
        </Typography>
        <Typography data-testid="chat-row-message" noWrap sx={{ fontSize: (t) => t.typography.pxToRem(12), color: 'text.secondary', minHeight: '1.5em' }}>
          {last?.message ?? ''}
        </Typography>
      </div>
      <Typography data-testid="chat-row-age" sx={{ alignSelf: 'flex-start', fontSize: (t) => t.typography.pxToRem(12), color: 'text.secondary', flex: 'none' }}>
        {last ? getDifferenceBetween2Dates(last.sentAt, l10n) : ''}
      </Typography>
    </ButtonBase>
  );
}
