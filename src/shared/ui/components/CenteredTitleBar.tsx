/*
 * Draws a sticky app bar whose title stays centred whether or not a back arrow stands beside it.
 * The navigator is asked during rendering whether a page lies below, and a tap on the arrow goes
 * back through the same navigator.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../l10n/AppLocalizations';
import { BackIcon } from '../icons/AppIcons';

/** A screen's app bar with its title centred and a back arrow when there is somewhere to go back to. */
export function CenteredTitleBar({ title }: { title: string }) {
  const nav = useNavigator();
  const l10n = useL10n();
  // The arrow is positioned absolutely, outside the flex row, so it cannot push the title off
  // centre. The toolbar's side padding keeps a long title, cut short by `noWrap`, from running
  // under it.
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', px: 7 }}>
        {nav.canPop() && (
          <IconButton color="inherit" aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={() => nav.back()} sx={{ position: 'absolute', left: 8 }}>
            <BackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" noWrap sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
