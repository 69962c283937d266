/*
 * Shows the alarm rows and turns a slide to the right into an alarm sent through the page's
 * PanicCubit. The cubit's state drives two things side by side: rendering picks the list, the load
 * error or the loading circle, while a listener answers the sending states with an overlay and a
 * modal. The initial state starts the load, in the current language. While an alarm is being sent,
 * the rows come from the events the cubit holds, so the list stays in place beneath the overlay.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useCubit, useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { PanicCubit } from '../../shared/panic/PanicCubit';
import { LoadedPanicState, PanicEventsErrorState, PanicInitial, TriggeredPanicState, TriggeringPanicErrorState, TriggeringPanicState } from '../../shared/panic/PanicState';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { CenteredTitleBar } from '../../shared/ui/components/CenteredTitleBar';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { SlidablePanicWidget } from './SlidablePanicWidget';

const panicTitle = (l10n: AppLocalizations) => l10n.choose('Pânico', 'Pánico', 'Panic');

/** The three alarms, each raised by sliding its row to the right. */
export default function PanicPage() {
  const cubit = useCubit(PanicCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l10n = useL10n();

  useEffect(() => {
    // Only the initial state starts a load, so the effect does nothing when it runs again for a
    // later state. A failed load is fetched again only through the retry button.
    if (state instanceof PanicInitial) void cubit.getPanicEvents(l10n);
  }, [cubit, state, l10n]);

  // The sending states are shown over the list, which stays as it is.
  useCubitListener(cubit, (s) => {
    if (s instanceof TriggeringPanicState) {
      loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
    } else if (s instanceof TriggeredPanicState) {
      // The overlay is taken down before the modal is shown, on success and on failure alike.
      loadingOverlay.hide();
      void showSuccessModal(nav, l10n.choose('Adicionado com Sucesso', 'Agregado con éxito', 'Successfully Added'), panicTitle(l10n), { svgPath: 'assets/icons/panic_icon.svg', width: 200, showCloseButton: false });
    } else if (s instanceof TriggeringPanicErrorState) {
      loadingOverlay.hide();
      void showErrorModal(nav, l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), panicTitle(l10n));
    }
  });
  // The overlay is not rendered by this page, so unmounting does not remove it. This cleanup
  // covers leaving while an alarm is still being sent.
  useEffect(() => () => loadingOverlay.hide(), []);

  const sending = state instanceof TriggeringPanicState || state instanceof TriggeredPanicState || state instanceof TriggeringPanicErrorState;
  // The loaded state brings its own rows; for the three sending states they are taken from the
  // cubit. In other states this is undefined, and the body falls to the load error or the loading
  // circle.
  const panics = state instanceof LoadedPanicState ? state.panics : sending ? cubit.events : undefined;

  let body;
  // An empty list still counts as loaded: the instructions appear with no rows under them.
  if (panics) {
    body = (
      <>
        <Box component="img" src="/assets/icons/alert_shield_icon.png" alt="" sx={{ width: '30%', maxWidth: 160, alignSelf: 'center' }} />
        <Typography sx={{ textAlign: 'center', fontSize: 16, color: 'text.primary' }}>
          {l10n.choose(
            'Para enviar um alerta, clique ou deslize o botão desejado para a direita',
            'Para enviar una alerta, clic o desliza el botón deseado hacia la derecha',
            'To send an alert, click or slide the desired button to the right.',
          )}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {panics.map((p) => (
            <SlidablePanicWidget
              key={p.eventCode}
              panic={p}
              onChanged={(end) => {
                // The right end records the usage and sends the alarm, without waiting for either;
                // a different end hands the rendered list and this row to deactivate.
                if (end === 'right') {
                  void HeatMap.saveHeatMap(HeatMapRoute.acao_panico_acionar_panico);
                  void cubit.triggerPanic(p);
                } else {
                  cubit.deactivate(panics, p);
                }
              }}
            />
          ))}
        </Box>
      </>
    );
  } else if (state instanceof PanicEventsErrorState) {
    body = <LoadErrorWidget message={state.message || l10n.error} onRetry={() => void cubit.getPanicEvents(l10n)} />;
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary', overflowWrap: 'anywhere' }}>
      <CenteredTitleBar title={panicTitle(l10n)} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {body}
      </Box>
    </Box>
  );
}
