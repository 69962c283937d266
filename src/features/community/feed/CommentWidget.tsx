/*
 * Draws a single comment from its model, as a header row with a placeholder picture, the names and
 * the age, and the text below. It keeps no state and reports nothing back.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { defaultPlaceholder } from '../../../shared/utils/imageProviderVerifier';
import type { CommentaryModel } from '../occurrences/CommentaryModel';
import { ageOf } from '../shared/dateTexts';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/** One comment under a feed item: who wrote it, where, how long ago, and the text. */
export function CommentWidget({ comment }: { comment: CommentaryModel }) {
  const l10n = useL10n();
  // The names are cut to one line inside a box that may shrink, so the age beside them stays
  // whole. The text below keeps the line breaks it was written with, breaks long words where
  // needed and is clamped in height.
  return (
    <Box data-testid="feed-comment" sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 0.5, py: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Avatar src={defaultPlaceholder()} alt="" sx={{ width: 36, height: 36 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {withoutBidiControls(comment.NomeUsuario)}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12 }}>
            {withoutBidiControls(comment.NomeCondominio)}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>{ageOf(comment.DataAlteracao, l10n)}</Typography>
      </Box>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(30) }}>{comment.Comment}</Typography>
    </Box>
  );
}
