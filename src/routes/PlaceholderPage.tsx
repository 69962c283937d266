import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRoute } from '../core/navigation/NavigatorView';

/** Stands where a screen of a later feature will be; the route table replaces it then. */
export default function PlaceholderPage() {
  const name = useRoute().settings.name ?? '';
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h6" data-testid="placeholder">
        {name}
      </Typography>
      <Typography>Esta tela ainda não faz parte do aplicativo.</Typography>
    </Box>
  );
}
