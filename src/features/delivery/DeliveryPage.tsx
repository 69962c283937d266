/*
 * Draws the delivery screen from the state of a cubit that lives as long as the page. The initial
 * state starts a load of the options. A listener copies the states that describe the page into
 * local state, while notice outcomes become modals over the unchanged list. Tapping an option
 * opens a code dialog whose send callback leads back to the same cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitListener } from '../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { showToast } from '../../shared/ui/toast/toast';
import { useAppColors } from '../../shared/ui/useAppColors';
import { DeliveryCodeDialog } from './DeliveryCodeDialog';
import { DeliveryCubit, DeliveryError, DeliveryInitial, DeliveryLoaded, DeliveryLoadFailed, DeliveryLoading, DeliveryNoticeCreated, DeliveryNoticeError, type DeliveryState } from './DeliveryCubit';
import type { DeliveryOptionModel } from './DeliveryOptionModel';

/**
 * The keys are matched exactly against an option's Description, so a description that differs by
 * one letter or by case loses both its label and its usage event.
 */
const KNOWN: Record<string, { label: (l: AppLocalizations) => string; event: HeatMapRoute }> = {
  'Retirar na portaria': {
    label: (l) => l.choose('Retirar na portaria', 'Recogida en conserjería', 'Pick up at the concierge'),
    event: HeatMapRoute.acao_delivery_retirar_na_portaria,
  },
  'Autorizar entrega na porta': {
    label: (l) => l.choose('Autorizar entrega na porta', 'Autorizar entrega na porta', 'Authorize door delivery'),
    event: HeatMapRoute.acao_delivery_autorizar_entrega_na_porta,
  },
};

/** The button label of a reception type: only the known descriptions have one. */
export function convertButtonText(description: string, l10n: AppLocalizations): string {
  // The own-property test keeps inherited names out: KNOWN['toString'] would find a function
  // without a label, and calling its label would throw. Descriptions outside the table give an
  // empty string.
  return Object.prototype.hasOwnProperty.call(KNOWN, description) ? KNOWN[description].label(l10n) : '';
}

/**
 * Lists the states that may replace what is on screen. A new state with a look of its own has to
 * be added here as well as to the branches below, or the page keeps its former body; the two
 * notice states are left out on purpose of that rule.
 */
const isBodyState = (s: DeliveryState) =>
  s instanceof DeliveryInitial || s instanceof DeliveryLoading || s instanceof DeliveryLoaded || s instanceof DeliveryError || s instanceof DeliveryLoadFailed;

/** Announces a delivery-app order: how it is received, with the app's confirmation code. */
export default function DeliveryPage({ cubit: make = () => locator.get(DeliveryCubit) }: { cubit?: () => DeliveryCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  // React calls the initializer on mount and keeps its result, so later renders reuse the same
  // cubit even though the default for make is a new function each time.
  const [cubit] = useState(make);
  // The notices leave the options on screen.
  const [body, setBody] = useState<DeliveryState>(cubit.state);

  // The cleanup closes the cubit when the page goes away. The void drops the result of close,
  // because an effect's cleanup is expected to return nothing.
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    // Loads only while the body is the initial state. A failed load puts another state in the
    // body, so this effect does not repeat it; trying again is left to the retry button.
    if (body instanceof DeliveryInitial) void cubit.getDeliveryOptions();
  }, [cubit, body]);

  useCubitListener(cubit, (s) => {
    // This test stands apart from the chain below because DeliveryError needs both: it becomes the
    // body and also raises a toast.
    if (isBodyState(s)) setBody(s);
    if (s instanceof DeliveryError) showToast(s.message, 3, 'bottom');
    else if (s instanceof DeliveryNoticeError) void showErrorModal(nav, failureText(s.failure, l10n), 'Delivery', { icon: 'assets/icons/cancel_icon.svg', maxLines: 8 });
    else if (s instanceof DeliveryNoticeCreated)
      void showSuccessModal(nav, l10n.choose('Registrado com Sucesso', 'Registrado con éxito', 'Successfully Registered'), 'Delivery', { svgPath: 'assets/icons/delivery_icon.svg' });
  });

  const tap = (option: DeliveryOptionModel) => {
    // The usage event depends on a known description, but the dialog does not: an option outside
    // the table still opens it.
    if (Object.prototype.hasOwnProperty.call(KNOWN, option.Description)) void HeatMap.saveHeatMap(KNOWN[option.Description].event);
    // The dialog receives a callback already bound to this option, so it needs no access to the
    // cubit. What a notice leads to is shown by the listener above, not here.
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <DeliveryCodeDialog option={option} send={() => cubit.createDeliveryNotice(option)} /> });
  };

  let content;
  // Loaded options count here only when there is at least one. A loaded state with zero options
  // fails this test and the next, and reaches the third branch, where it shares its text with
  // DeliveryError.
  if (body instanceof DeliveryLoaded && body.options.length > 0) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {body.options.map((o) => (
          <ButtonBase
            key={o.Id}
            data-testid="delivery-option"
            onClick={() => tap(o)}
            sx={{ width: '100%', height: 60, borderRadius: '30px', background: primaryColor, color: theme.palette.common.white, fontSize: 16 }}
          >
            {convertButtonText(o.Description, l10n)}
          </ButtonBase>
        ))}
      </div>
    );
  } else if (body instanceof DeliveryLoadFailed) {
    // Retry calls the cubit directly, since the loading effect reacts only to the initial state.
    content = <LoadErrorWidget title={l10n.error} onRetry={() => void cubit.getDeliveryOptions()} />;
  } else if (body instanceof DeliveryLoaded || body instanceof DeliveryError) {
    content = (
      <p style={{ margin: 0, textAlign: 'center', color: textColor, fontSize: 16 }}>
        {l10n.choose('Não existem opções de delivery disponíveis', 'No hay opciones de entrega disponibles.', 'There are no delivery options available')}
      </p>
    );
  } else {
    // The initial and loading states end up here, so the spinner is there from the first render,
    // before the effect has started the load.
    content = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
      </div>
    );
  }

  return (
    <div data-testid="delivery-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Delivery" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 24 }}>{content}</div>
    </div>
  );
}
