import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { BackIcon } from '../../shared/ui/icons/AppIcons';

export function RecoveryAppBar({ title }: { title: string }) {
  const nav = useNavigator();
  const l10n = useL10n();
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton color="inherit" edge="start" aria-label={l10n.choose('Voltar', 'Atras', 'Back')} onClick={() => nav.pop()}>
          <BackIcon />
        </IconButton>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
