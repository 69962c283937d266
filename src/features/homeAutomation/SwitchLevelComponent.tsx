/*
 * Draws a light bulb's dimmer and turns slider positions into device commands. The outer component
 * reads the level from the bulb, taking 0 when there is none, and passes it down. A position
 * reported by the slider comes back up through onChanged, is written into a command obtained from
 * the bulb and is handed to the cubit. The percentage shown follows the level prop, not the
 * slider.
 */
import { useTheme } from '@mui/material/styles';
import { useAppColors } from '../../shared/ui/useAppColors';
import { DIMMER_END } from './deviceColors';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import type { IotDeviceLightBulb } from './IotDeviceModel';
import { SliderGradient } from './SliderGradient';

/** The dimmer card: the level the device reports, and a slider that stays where the user left it. */
export function ComponentDimmer({ level, onChanged }: { level: number; onChanged: (position: number) => void }) {
  const theme = useTheme();
  const { textColor } = useAppColors();
  const primary = theme.appStyle?.primaryColor ?? 0xff1976d2;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', borderRadius: 12, background: theme.palette.background.paper, boxShadow: theme.shadows[1], color: textColor }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 64 }}>
        <span style={{ fontSize: 14 }}>Dimmer</span>
        <span data-testid="dimmer-level" style={{ fontSize: 20, fontWeight: 600 }}>{`${Math.trunc(level)}%`}</span>
      </div>
      <SliderGradient label="Dimmer" colors={[primary, DIMMER_END]} currentValue={level} onChanged={(p) => onChanged(p)} />
    </div>
  );
}

export function SwitchLevelComponent({ bulb, cubit }: { bulb: IotDeviceLightBulb; cubit: HomeAutomationDeviceCubit }) {
  return (
    <div style={{ opacity: bulb.isOnline ? 1 : 0.5 }}>
      <ComponentDimmer
        level={bulb.switchLevelValue ?? 0}
        onChanged={(p) => {
          const command = bulb.commandChange();
          // The fraction is dropped, not rounded: a position of 49.8 is sent as 49, just as the
          // label would show it.
          command.arguments = Math.trunc(p);
          cubit.sendCommand(command);
        }}
      />
    </div>
  );
}
