/*
 * Draws a device's on/off card and chooses the command it sends. A tap, a key press and a slide
 * all end in the same `onToggle`. The card keeps no on/off state of its own: label, icon and
 * colour follow the device's `switchValue`, so they change only when a render brings a new value.
 * `buildSwitch` supplies the toggle and picks the command from that same value.
 */
import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { cssColor } from '../../shared/theme/colors';
import { SlidableButton } from '../../shared/ui/slidableButton/SlidableButton';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { SWITCH_OFF, SWITCH_ON } from './deviceColors';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import type { IotDeviceModel, IotDeviceSwitch } from './IotDeviceModel';

/**
 * The distance is compared with "greater than": a press at x 100 released at 104 is still a tap,
 * and at 105 it is a slide.
 */
const TAP_SLOP_PX = 4;

/** The on/off card: a slide to the right or a tap toggles; the knob comes back by itself. */
export function ComponentSwitch({ device, onToggle }: { device: IotDeviceSwitch; onToggle: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const { textColor } = useAppColors();
  // A device that has reported no value counts as off, so the card offers to turn it on.
  const on = device.switchValue === true;
  // A slide ends with a click on the knob too: only a press that did not move counts as a tap.
  const down = useRef<number | undefined>(undefined);
  const label = on
    ? l10n.choose('Clique ou deslize para desligar', 'Haga clic o deslice para apagar', 'Click or slide to turn off')
    : l10n.choose('Clique ou deslize para acionar', 'Haga clic o deslice para activar', 'Click or slide to trigger');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid="device-switch"
      data-on={on}
      onPointerDown={(e: PointerEvent) => (down.current = e.clientX)}
      onClick={(e) => {
        // A click with no recorded press, such as one made by script, has nothing to be measured
        // against and counts as a tap. Without this test a slide would toggle twice, once here and
        // once through the slider.
        const moved = down.current !== undefined && Math.abs(e.clientX - down.current) > TAP_SLOP_PX;
        // Cleared so that a later click without its own press is not compared with this one.
        down.current = undefined;
        if (!moved) onToggle();
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter and Space are
        // handled here.
        if (e.key === 'Enter' || e.key === ' ') onToggle();
      }}
      style={{ borderRadius: 40, background: theme.palette.background.paper, boxShadow: theme.shadows[2], cursor: 'pointer' }}
    >
      <SlidableButton
        height={80}
        width={Infinity}
        borderRadius={40}
        initialPosition="left"
        autoReturn
        color="transparent"
        completedColor="transparent"
        onChanged={(side) => {
          // The knob returns to the left by itself, so only arrival at the right may toggle;
          // reacting to both sides could undo the command just sent.
          if (side === 'right') onToggle();
        }}
        label={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', padding: '0 20px 0 90px', boxSizing: 'border-box', color: textColor }}>
            <span style={{ flex: 1, fontSize: 14 }}>{label}</span>
            <SvgPicture path="assets/icons/arrow_right.svg" color={textColor} height={18} />
            <SvgPicture path="assets/icons/power.svg" color={textColor} height={24} style={{ marginLeft: 12 }} />
          </div>
        }
        button={
          <div style={{ width: 70, height: 70, borderRadius: '50%', background: cssColor(on ? SWITCH_ON : SWITCH_OFF), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgPicture path={on ? 'assets/icons/on.svg' : 'assets/icons/off.svg'} color={theme.palette.common.white} height={30} />
          </div>
        }
      />
    </div>
  );
}

/** The switch of a device with the on/off capability, at half strength while the device is offline. */
export function buildSwitch(device: IotDeviceModel & IotDeviceSwitch, cubit: HomeAutomationDeviceCubit) {
  // True sends off; false and undefined both send on.
  const toggle = () => cubit.sendCommand(device.switchValue === true ? device.commandOff() : device.commandOn());
  return (
    <div style={{ opacity: device.isOnline ? 1 : 0.5 }}>
      <ComponentSwitch device={device} onToggle={toggle} />
    </div>
  );
}
