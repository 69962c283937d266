import Box from '@mui/material/Box';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';

/** The notifications tab of the root page: a title and nothing more yet. */
export default function NotificationPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageAppBar title="Notificações" onBack={null} titleSx={{ fontWeight: 700, fontSize: 22 }} />
    </Box>
  );
}
