import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { DialerView } from './DialerView';
import { FavoritesView } from './FavoritesView';

/** The telephony screen: the keypad and the favourite extensions, each call over the intercom. */
export default function TelephonyPage() {
  const l = useL10n();
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const { accentColor, textColor, surfaceColor } = useAppColors();
  // The accent is the primary colour, lightened in dark mode where the plain one is lost on the bar.
  const tint = (i: number) => (tab === i ? accentColor : textColor);
  return (
    <div data-testid="telephony-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={l.choose('Voltar', 'Volver', 'Back')} onClick={() => nav.pop()} sx={{ position: 'absolute', left: 8 }}>
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
              </svg>
            </IconButton>
          )}
          <Typography component="h1" variant="h6">
            {l.choose('Telefonia', 'Telefonía', 'Telephony')}
          </Typography>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{tab === 0 ? <DialerView key="dialer" /> : <FavoritesView key="favorites" />}</main>
      <BottomNavigation
        showLabels
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        sx={{ background: surfaceColor, '& .MuiBottomNavigationAction-root': { color: textColor }, '& .Mui-selected': { color: accentColor } }}
      >
        <BottomNavigationAction label={l.choose('Teclado', 'Teclado', 'Keyboard')} icon={<SvgPicture path="assets/icons/keypad_icon.svg" color={tint(0)} height={24} />} />
        <BottomNavigationAction label={l.choose('Favoritos', 'Favoritos', 'Favorites')} icon={<SvgPicture path="assets/icons/star_icon_fill.svg" color={tint(1)} height={24} />} />
      </BottomNavigation>
    </div>
  );
}
