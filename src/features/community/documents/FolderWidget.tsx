import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';

/** A folder (a tap anywhere opens it) or a document (only its download icon opens it). */
export function FolderWidget({ name, isDocument, onOpen }: { name?: string; isDocument: boolean; onOpen: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  const content = (
    <>
      <Avatar src="/assets/images/document_sample.png" alt="" sx={{ width: 40, height: 40 }} />
      <Typography sx={{ flex: 1, textAlign: 'left', overflowWrap: 'anywhere' }}>{name ?? ''}</Typography>
    </>
  );
  const box = { width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1, bgcolor: style.css.surfaceColor } as const;
  if (!isDocument) {
    return (
      <ButtonBase data-testid="folder-row" onClick={onOpen} sx={box}>
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box data-testid="document-row" sx={box}>
      {content}
      <IconButton aria-label={l10n.choose('Baixar', 'Descargar', 'Download')} onClick={onOpen} sx={{ color: style.css.accentColor }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </IconButton>
    </Box>
  );
}
