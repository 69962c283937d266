import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../l10n/AppLocalizations';
import { closeRoute } from '../closeRoute';
import { useEmbeddedScreen } from '../EmbeddedScreen';

/**
 * A page's title bar, with the back arrow that closes exactly this page (the title centred when
 * asked); none when the page is shown inside another screen.
 */
export function PageAppBar({ title, actions, centerTitle = false }: { title: string; actions?: ReactNode; centerTitle?: boolean }) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  // Inside another screen (a tab) the host's own title bar stands above.
  if (useEmbeddedScreen()) return null;
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={() => closeRoute(nav, route)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
          </svg>
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: centerTitle ? 'center' : undefined }}>
          {title}
        </Typography>
        {/* As wide as the back arrow, so that a centred title sits in the middle of the bar. */}
        {actions ?? (centerTitle && <span aria-hidden style={{ width: 48, flex: 'none' }} />)}
      </Toolbar>
    </AppBar>
  );
}
