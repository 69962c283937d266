/*
 * Draws a device as a full-width button row and, on a click, pushes the device route with the
 * device object and the isCondominiumIntegration flag, which the card itself does not use. The
 * device's deviceType selects the first icon, and its iotPlatform selects the last. The wrapper
 * around the platform icon stops click propagation, so a click there does not open the page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useAppColors } from '../../shared/ui/useAppColors';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { HomeAutomationDeviceIconAdapter } from './HomeAutomationDeviceIconAdapter';
import type { IotDeviceModel } from './IotDeviceModel';
import { IotPlatformIconAdapter } from './IotPlatformIconAdapter';

/** One device: its type icon, its name and its platform; a tap opens the device page. */
export function IotCard({ device, isCondominiumIntegration }: { device: IotDeviceModel; isCondominiumIntegration: boolean }) {
  const nav = useNavigator();
  const theme = useTheme();
  const { textColor, primaryColor } = useAppColors();
  // Cleaned once and used for both the label and the visible text, so the two agree. Direction
  // control characters left in a name could reorder the text as it is displayed.
  const name = withoutBidiControls(device.name);
  return (
    <ButtonBase
      data-testid="iot-card"
      aria-label={name}
      onClick={() => void nav.pushNamed('/home-automation-device', { device, isCondominiumIntegration })}
      sx={{
        width: '100%',
        minWidth: 0,
        height: 60,
        px: 2,
        gap: 2,
        justifyContent: 'flex-start',
        borderRadius: 2,
        bgcolor: 'background.paper',
        boxShadow: theme.shadows[1],
        color: textColor,
      }}
    >
      {HomeAutomationDeviceIconAdapter.getIcon(textColor, device.deviceType)}
      {/* A long name is cut, never wider than its card. */}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: theme.typography.body1.fontSize, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
        {IotPlatformIconAdapter.getIcon(primaryColor, device.iotPlatform.platform)}
      </span>
    </ButtonBase>
  );
}
