/*
 * Lets the user choose a bulb's white warmth on a gradient slider. The outer dialog follows the
 * cubit's state to find the device and derives a starting position and colour from it; the inner
 * content then keeps its own copies while the user drags. Positions run from 0 to 100 and become
 * kelvin for display. Moves leave through `onChanged`, and the button hands the last position to
 * `onConclude`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { Color } from '../../editions/IFlavor';
import { useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { cssColor } from '../../shared/theme/colors';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { useAppColors } from '../../shared/ui/useAppColors';
import { lerpFromColors } from '../../shared/utils/lerpFromColors';
import { TEMPERATURE_GRADIENT } from './deviceColors';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import { HomeAutomationDeviceDataBaseState } from './HomeAutomationDeviceState';
import { IotDeviceLightBulb } from './IotDeviceModel';
import { kelvinOf, positionOf } from './recentColors';
import { SliderGradient } from './SliderGradient';

/** The slider and the chosen warmth; it takes its start only when made. */
export function DialogContent({ position: start, color: startColor, onChanged, onConclude }: { position: number; color: Color; onChanged: (p: number) => void; onConclude: (p: number) => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  // The accent stays readable on the dark theme's dialog.
  const { accentColor, textColor } = useAppColors();
  // The initial value counts on the first render only, so a device read that arrives during a drag
  // does not pull the slider back to the reported warmth.
  const [position, setPosition] = useState(start);
  const [color, setColor] = useState(startColor);
  const label = l10n.choose('Temperatura da cor', 'Temperatura del color', 'Color temperature');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, color: textColor }}>
      <div style={{ color: accentColor, textAlign: 'center', fontWeight: 600 }}>2.200 - 9.000</div>
      <div style={{ maxWidth: 360, display: 'flex' }}>
        <SliderGradient
          label={label}
          colors={TEMPERATURE_GRADIENT}
          currentValue={position}
          onChanged={(p, c) => {
            // The move is reported even when the slider has no colour for it. Swatch and position
            // change only together, so that the colour shown matches the kelvin beside it.
            onChanged(p);
            if (c === undefined) return;
            setColor(c);
            setPosition(p);
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span data-testid="temperature-swatch" style={{ width: 46, height: 30, borderRadius: 6, background: cssColor(color), border: `1px solid ${theme.palette.divider}` }} />
        <span>
          {label}: <strong data-testid="temperature-value">{`${Math.trunc(kelvinOf(position))}k`}</strong>
        </span>
      </div>
      <ButtonBase onClick={() => onConclude(position)} sx={{ width: '100%', height: 50, borderRadius: '25px', bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: 16 }}>
        {l10n.choose('Concluir', 'Concluir', 'Conclude')}
      </ButtonBase>
    </div>
  );
}

/**
 * Brings a position back into the slider's range: 144 becomes 100 and -5 becomes 0.
 */
const clampPosition = (p: number) => Math.min(100, Math.max(0, p));

/**
 * Chooses the bulb's white warmth. Each move queues a command (the device holder sends the last one
 * after its quiet period, even when the dialog has closed by then).
 */
export function ColorTemperatureDialog({ cubit, onChanged, onConclude }: { cubit: HomeAutomationDeviceCubit; onChanged: (p: number) => void; onConclude: (p: number) => void }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // Any state that is not a read keeps the device last read.
  const [device, setDevice] = useState(() => (state instanceof HomeAutomationDeviceDataBaseState ? state.device : cubit.device));
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old device. The comparison is what ends the repetition: once both are the same
  // object, nothing more is set.
  if (state instanceof HomeAutomationDeviceDataBaseState && state.device !== device) setDevice(state.device);
  let content = null;
  // With no device yet, or one of another kind, the dialog shows its title alone. The content is
  // made when a bulb arrives, and takes its start from that bulb.
  if (device instanceof IotDeviceLightBulb) {
    // A bulb that reports no warmth, or one outside the range, starts at the nearest end.
    const position = clampPosition(device.colorTemperature === undefined ? 0 : positionOf(device.colorTemperature));
    // The gradient is asked by fraction, so position 50 becomes 0.5; its first colour is used when
    // no colour comes back.
    const color = lerpFromColors(TEMPERATURE_GRADIENT, position / 100) ?? TEMPERATURE_GRADIENT[0];
    content = <DialogContent position={position} color={color} onChanged={onChanged} onConclude={onConclude} />;
  }
  const title = l10n.choose('Temperatura da cor', 'Temperatura del color', 'Color temperature');
  return (
    <DialogFrame radius={15} label={title} style={{ padding: 24, width: '85vw', maxWidth: 400 }}>
      <div style={{ textAlign: 'center', fontSize: 20, marginBottom: 16 }}>{title}</div>
      {content}
    </DialogFrame>
  );
}
