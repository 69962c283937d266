import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { BackIcon } from '../../../shared/ui/icons/AppIcons';

/** The community screens' app bar: a centred title, and a back arrow where there is somewhere to go back to. */
export function CommunityAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const back = onBack ?? (nav.canPop() ? () => nav.pop() : undefined);
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {back && (
          <IconButton edge="start" color="inherit" aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={back} sx={{ position: 'absolute', left: 8 }}>
            <BackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ textAlign: 'center', px: 6 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
