/*
 * Draws one relay as a slide button whose finished drag only asks for confirmation. Yes flips the
 * status on the device object, records where the knob now rests, redraws, tells the parent through
 * onChanged and closes the dialog. No sends the knob back to the recorded side. The widget makes
 * no backend call for the relay itself; it leaves the follow-up to the parent's callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useReducer, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { cssColor } from '../../../shared/theme/colors';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { SlidableButton, type SlidableButtonPosition } from '../../../shared/ui/slidableButton/SlidableButton';
import { SlideController } from '../../../shared/ui/slidableButton/SlideController';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import type { RemoteDeviceModel } from './RemoteDeviceModels';

const KNOB_OFF = cssColor(0xff7c7c7c);
const CONFIRM_ICON = cssColor(0xcc595959);
const HEIGHT = 64;

/**
 * A component of its own so that useRoute runs inside the dialog and closeRoute gets the dialog's
 * route rather than the page's. Closing the alert counts as a no, since onClose and onCancel share
 * one callback.
 */
function ConfirmTrigger({ onYes, onNo }: { onYes: (close: () => void) => void; onNo: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/power_large_icon.svg" color={CONFIRM_ICON} height={64} />}
      message={l10n.choose('Deseja confirmar a operação?', '¿Desea confirmar la operación?', 'Do you want to confirm the operation?')}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={() => onYes(() => closeRoute(nav, route))}
      onCancel={onNo}
      onClose={onNo}
    />
  );
}

/** One relay: its name over a slide that asks before it triggers the relay. */
export function DeviceSwitchWidget({ device, onChanged }: { device: RemoteDeviceModel; onChanged: (device: RemoteDeviceModel) => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const theme = useTheme();
  // The initializer function runs once, so the button and the onNo callback keep using the same
  // controller across renders.
  const [controller] = useState(() => new SlideController());
  // Where the knob rested before the last drag: a cancelled trigger takes it back there.
  const rest = useRef<SlidableButtonPosition>(device.status ? 'right' : 'left');
  // The status is changed on the device object itself, which React does not notice. Raising this
  // counter forces the render that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const on = device.status;

  // Nothing is changed until the dialog is answered. For a relay that is off and dragged to the
  // right, yes sets the status to true and the rest side to 'right', while no animates the knob
  // back to 0.
  const settled = (end: SlidableButtonPosition) => {
    void nav.push({
      kind: 'dialog',
      dismissible: false,
      // If the dialog could be dismissed without an answer, neither callback would run and the
      // knob would stay at the new end with the status unchanged.
      build: () => (
        <ConfirmTrigger
          onYes={(close) => {
            void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_automacao_ativar_rele);
            // Must come before redraw and onChanged: both read this same object, and the parent is
            // to see the new status. The caller's device is changed here, before the parent has
            // reacted.
            device.status = !device.status;
            rest.current = end;
            redraw();
            onChanged(device);
            close();
          }}
          onNo={() => void controller.animateTo(rest.current === 'right' ? 1 : 0, 500)}
        />
      ),
    });
  };

  // The track follows the status, not the knob. It serves as both the normal and the completed
  // colour, so while the dialog is open the relay still looks as it was before the drag. The label
  // works the same way.
  const track = on ? style.css.primaryColor : theme.palette.background.default;
  const label = on ? (
    <Typography sx={{ fontWeight: 700, color: 'common.white' }}>{l10n.choose('Automação acionada!', '¡Automatización activada!', 'Triggered Automation!')}</Typography>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography>{l10n.choose('Deslize para acionar', 'Deslizar para activar', 'Swipe to trigger')}</Typography>
      <SvgPicture path="assets/icons/arrow_forward.svg" color={style.css.textColor} height={18} />
    </Box>
  );
  // The white square is 52 high with 6 above it, which leaves 6 below in the height of 64. It
  // marks the right end, where the slide leads.
  const trackLabel = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {label}
      <Box sx={{ position: 'absolute', right: 6, top: 6, width: HEIGHT - 12, height: HEIGHT - 12, borderRadius: 2, bgcolor: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgPicture path="assets/icons/power_icon.svg" color={style.css.primaryColor} height={26} />
      </Box>
    </Box>
  );
  return (
    <Box data-testid="relay" data-status={on} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>{device.nome}</Typography>
      <Box sx={{ border: `1px solid ${style.css.disabledColor}`, borderRadius: 3, overflow: 'hidden' }}>
        <SlidableButton
          height={HEIGHT}
          width={Infinity}
          borderRadius={12}
          initialPosition={on ? 'right' : 'left'}
          autoReturn={false}
          controller={controller}
          color={track}
          completedColor={track}
          label={trackLabel}
          completedLabel={trackLabel}
          onChanged={settled}
          button={
            <Box sx={{ width: HEIGHT - 8, height: HEIGHT - 8, borderRadius: 2, bgcolor: on ? style.css.primaryColor : KNOB_OFF, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: 2 }}>
              <SvgPicture path={on ? 'assets/icons/on_icon.svg' : 'assets/icons/off_icon.svg'} color="#fff" height={28} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
