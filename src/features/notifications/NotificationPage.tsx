import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The notifications tab of the root page: a title and nothing more yet. */
export default function NotificationPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: 'text.primary' }}>
          Notificações
        </Typography>
      </Box>
    </Box>
  );
}
