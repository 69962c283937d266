import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { CommunityAppBar } from '../shared/CommunityAppBar';

/** Stands under "/syndic_page" until the syndic area is built: a titled page saying it is coming. */
export default function SyndicAreaPlaceholder() {
  const l10n = useL10n();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <CommunityAppBar title={l10n.choose('Área do Síndico', 'Área del Síndico', 'Syndic Area')} />
      <Typography data-testid="coming-soon" sx={{ p: 3, textAlign: 'center' }}>
        {l10n.choose('Em breve neste aplicativo.', 'Próximamente en esta aplicación.', 'Coming soon to this app.')}
      </Typography>
    </Box>
  );
}
