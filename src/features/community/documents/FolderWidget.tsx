/*
 * Draws one row of the library, for either a folder or a document. The name is cleaned first, the
 * shared picture and text are built once, and the kind of entry then decides which element wraps
 * them and where onOpen is attached.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { withoutBidiControls } from '../../../shared/utils/bidi';

function unnamed(isDocument: boolean, l10n: AppLocalizations): string {
  return isDocument ? l10n.choose('Arquivo sem nome', 'Archivo sin nombre', 'Unnamed file') : l10n.choose('Pasta sem nome', 'Carpeta sin nombre', 'Unnamed folder');
}

/** A folder (a tap anywhere opens it) or a document (only its download icon opens it). */
export function FolderWidget({ name, isDocument, onOpen }: { name?: string; isDocument: boolean; onOpen: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // A name is drawn without reordering characters ("gnp.exe" never reads "exe.png"); a missing one gets a neutral label.
  const shown = withoutBidiControls(name ?? '').trim();
  // The zero minimum width lets the text shrink inside the flex row, and overflowWrap breaks a
  // long file name without spaces, so the name cannot push the download button out.
  const content = (
    <>
      <Avatar src="/assets/images/document_sample.png" alt="" sx={{ width: 40, height: 40 }} />
      {shown ? (
        <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' }}>{shown}</Typography>
      ) : (
        <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontStyle: 'italic', color: 'text.secondary' }}>{unnamed(isDocument, l10n)}</Typography>
      )}
    </>
  );
  // The const assertion keeps values such as "flex" as literal types; widened to string they would
  // not fit the sx property.
  const box = { width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1, bgcolor: style.css.surfaceColor } as const;
  if (!isDocument) {
    return (
      <ButtonBase data-testid="folder-row" onClick={onOpen} sx={box}>
        {content}
      </ButtonBase>
    );
  }
  // A plain box, because the download icon is itself a button and buttons must not be nested.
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
