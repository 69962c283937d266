/*
 * Puts a title bar above one of two tabs, devices or platforms, and a bottom bar that switches
 * between them. One flag read from the route argument tells both tabs whether they work for the
 * condominium or for the unit. Only the chosen tab is mounted, so switching drops the other's
 * component state and coming back mounts it anew.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useState } from 'react';
import { useRouteArguments } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { IotTabDevices } from './IotTabDevices';
import { IotTabPlatforms } from './IotTabPlatforms';
import { condominiumIntegrationOf } from './routeArguments';

/** Home automation: the devices by room and the platforms to link, of the unit or of the condominium. */
export default function HomeAutomationPage() {
  const isCondominiumIntegration = condominiumIntegrationOf(useRouteArguments<unknown>());
  const l10n = useL10n();
  const { primaryColor, textColor } = useAppColors();
  // The index follows the order of the actions in the bottom bar, 0 for devices and 1 for
  // platforms; reordering them means changing the `tab === 0` test and the `tint` arguments too.
  const [tab, setTab] = useState(0);
  // The icons take their colour as a prop, so selection is worked out here: on tab 1, `tint(1)` is
  // the primary colour and `tint(0)` the text colour.
  const tint = (i: number) => (i === tab ? primaryColor : textColor);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="IoT" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? (
          <IotTabDevices key="devices" isCondominiumIntegration={isCondominiumIntegration} isReservations={false} />
        ) : (
          <IotTabPlatforms key="platforms" isCondominiumIntegration={isCondominiumIntegration} />
        )}
      </div>
      <BottomNavigation showLabels value={tab} onChange={(_, v: number) => setTab(v)} sx={{ borderTop: 1, borderColor: 'divider', flexShrink: 0 }}>
        <BottomNavigationAction label={l10n.choose('Dispositivos', 'Dispositivos', 'Devices')} icon={<SvgPicture path="assets/icons/iot_device_icon.svg" color={tint(0)} height={24} />} />
        <BottomNavigationAction label={l10n.choose('Integração', 'Integración', 'Integration')} icon={<SvgPicture path="assets/icons/iot_integration_icon.svg" color={tint(1)} height={24} />} />
      </BottomNavigation>
    </div>
  );
}
