/*
 * Draws a titled page whose bottom bar switches between the dialer and the favourites. The
 * selected tab index is the one piece of state held here: it picks the view in the main area, the
 * highlighted action and the colour of each icon. Just the selected view is mounted, so changing
 * tabs unmounts the other one and its component state goes with it.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useState } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { DialerView } from './DialerView';
import { FavoritesView } from './FavoritesView';

/** The telephony screen: the keypad and the favourite extensions, each call over the intercom. */
export default function TelephonyPage() {
  const l = useL10n();
  // Index 0 is the keypad and 1 the favourites. The numbers follow the order of the two actions
  // below, because BottomNavigation hands a child's position to onChange when the action has no
  // value of its own.
  const [tab, setTab] = useState(0);
  const { accentColor, textColor, surfaceColor } = useAppColors();
  // The accent is the primary colour, lightened in dark mode where the plain one is lost on the bar.
  const tint = (i: number) => (tab === i ? accentColor : textColor);
  return (
    <div data-testid="telephony-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l.choose('Telefonia', 'Telefonía', 'Telephony')} />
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
