/*
 * Draws one row of the board list as a full-width button and hands taps to the caller. It keeps no
 * state, and a message without a title or a text simply lacks that element.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { htmlToText } from '../shared/htmlText';
import { ageOf } from '../shared/dateTexts';
import type { MessageBoardModel } from './MessageBoardModels';

/** One message of the board: its title, its text without markup, and its age. */
export function SyndicMessageWidget({ message, onTap }: { message: MessageBoardModel; onTap: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // The row has a fixed height of 96 pixels and hides what does not fit. The text is limited to 42
  // pixels at a line height of 21, so two full lines show and none is cut in half; a long title
  // stays on one line.
  return (
    <ButtonBase
      data-testid="board-row"
      onClick={onTap}
      sx={{ width: '100%', height: 96, display: 'flex', alignItems: 'stretch', gap: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1, bgcolor: style.css.surfaceColor, textAlign: 'left', overflow: 'hidden' }}
    >
      <SvgPicture path="assets/icons/note_fixed_icon.svg" color={style.css.textColor} height={28} />
      <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        {message.Titulo !== undefined && (
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {message.Titulo}
          </Typography>
        )}
        {message.Recado !== undefined && <Typography sx={{ fontSize: 14, overflow: 'hidden', maxHeight: 42, lineHeight: '21px' }}>{htmlToText(message.Recado)}</Typography>}
      </Box>
      <Typography sx={{ fontSize: 12, alignSelf: 'flex-end', whiteSpace: 'nowrap' }}>{ageOf(message.Data, l10n)}</Typography>
    </ButtonBase>
  );
}
