/*
 * Shows a labelled switch for a device's common-area flag. The position is local state copied from
 * the device; a tap asks the caller through `onChanged`, and only after acceptance are the device
 * and the local state changed together.
 */
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { IotDeviceModel } from './IotDeviceModel';

/** Whether a condominium device is offered to the common areas' bookings; moves only when the backend accepts. */
export function AvailableCommonAreaComponent({ device, onChanged }: { device: IotDeviceModel; onChanged: (available: boolean) => Promise<boolean> }) {
  const l10n = useL10n();
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  const [on, setOn] = useState(device.availableInCommonArea);
  // A fresh read of the device brings the backend's own value.
  useEffect(() => setOn(device.availableInCommonArea), [device]);
  const label = l10n.choose('Disponível na área comum', 'Disponible en área común', 'Available in common area');
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px', borderRadius: 12, background: theme.palette.background.paper, boxShadow: theme.shadows[1], color: textColor }}>
      <span style={{ fontSize: 16 }}>{label}</span>
      <Switch
        checked={on}
        slotProps={{ input: { 'aria-label': label } }}
        onChange={(_, next) => {
          // The switch is controlled by `on`, so it stays where it was until the promise resolves,
          // and a refusal leaves both values untouched.
          void onChanged(next).then((accepted) => {
            if (!accepted) return;
            // The device object is changed in place, which redraws nothing by itself and does not
            // rerun the effect above, as the object stays the same; hence the state is set right
            // after.
            device.availableInCommonArea = !device.availableInCommonArea;
            setOn(device.availableInCommonArea);
          });
        }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: primaryColor },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: `color-mix(in srgb, ${primaryColor} 47%, transparent)`, opacity: 1 },
          '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: theme.palette.grey[500] },
        }}
      />
    </div>
  );
}
