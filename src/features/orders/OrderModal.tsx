/*
 * Draws the new-order form and leads a save through its steps. The inputs write straight into the
 * cubit, which holds the typed values and the error flag, so the component keeps no copy of the
 * form. A save passes a validity check, then a confirmation dialog stacked on the form, and then
 * the cubit's request. Success closes the form and shows a success dialog, while failure shows the
 * reason over the form, still filled in. The cubit's state also serves as the lock against a
 * second save while one is running.
 */
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import type { AppRoute } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { cssColor } from '../../shared/theme/colors';
import { GenericSaveButton } from '../../shared/ui/buttons/GenericSaveButton';
import { closeRoute } from '../../shared/ui/closeRoute';
import { pushRoute } from './pushRoute';
import { ConfirmationGlobalAlert } from '../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import type { InputFormatter } from '../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../shared/ui/fields/TextFieldModalComponent';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { CustomCalendar } from './CustomCalendar';
import { LoadingOrdersState, MAX_VOLUMES_DIGITS, type OrderCubit } from './OrderCubit';
import { addOrderLabel, ordersTitle, sizeLabels, transportLabels } from './orderTexts';
import { SelectorWidget } from './SelectorWidget';

/**
 * 365 days of 86,400,000 ms each. Leap days are not counted: a form opened on 15 January 2028
 * would reach 14 January 2029.
 */
const YEAR_MS = 31_536_000_000;
const ORDER_ICON_TINT = cssColor(0xff454545);
/**
 * Other characters are removed before the cut, so they do not use up the nine places: '1.234-5'
 * becomes '12345'. The result can be empty, which the cubit sends as a count of 1.
 */
const digitsOnly: InputFormatter = { format: (t) => t.replace(/[^0-9]/g, '').slice(0, MAX_VOLUMES_DIGITS) };

/** The new-order form, shown as a dialog that only its close icon or a successful save closes. */
export function OrderModal({ cubit }: { cubit: OrderCubit }) {
  const nav = useNavigator();
  // The form's own route, kept so that the code below can close this dialog in particular and can
  // tell, after a request, whether it is still open.
  const route = useRoute();
  const l10n = useL10n();
  const { textColor } = useAppColors();
  // Rebuilt on every state: the error texts follow the holder.
  useCubitState(cubit);
  // The ref keeps the date of the first build. The dialog redraws on each cubit state, and without
  // the ref the calendar's last date would move with every redraw.
  const builtAt = useRef(new Date());
  const title = addOrderLabel(l10n);

  // Closing discards what was typed, except the keyword, and switches the error texts off.
  // clearFields also reloads the list, so closing without saving sends a request too.
  const close = () => {
    closeRoute(nav, route);
    cubit.clearFields();
  };

  const save = () => {
    // addOrder emits the loading state before its request, so a second tap during a save ends
    // here. A list reload in progress blocks saving in the same way.
    if (cubit.state instanceof LoadingOrdersState) return;
    // addOrder does not check the form itself, so this test is what keeps a code such as 'abc'
    // from being sent. setShowErrors emits a state, and that redraw makes the error text appear.
    if (!cubit.isFormValid) {
      cubit.setShowErrors();
      return;
    }
    // The route is kept because the confirm callback has to close this dialog. The callback runs
    // on a later tap, when the constant is already assigned.
    const confirmation: AppRoute = pushRoute(nav, {
      kind: 'dialog',
      dismissible: false,
      build: () => (
        <ConfirmationGlobalAlert
          image={<SvgPicture path="assets/icons/order.svg" color={ORDER_ICON_TINT} height={80} width={80} />}
          maxLines={5}
          message={l10n.choose(
            'Após o cadastro da encomenda, não será possível removê-la ou editá-la se o status não estiver como recebido. Deseja mesmo continuar?',
            'Después de que se haya registrado el pedido, no será posible eliminarlo o editarlo si el estado no es el recibido. ¿Realmente desea continuar?',
            'After the order has been registered, it will not be possible to remove or edit it if the status is not as received. Do you really want to continue?',
          )}
          showConfirmButton
          showCancelButton
          hasHeader={false}
          showSlider={false}
          showCloseIcon={false}
          onConfirm={() => {
            // Taken down before the request starts, so it cannot be confirmed twice and the result
            // dialog opens over the form.
            closeRoute(nav, confirmation);
            // A refused save arrives as a value and not as a rejection, so both outcomes are
            // handled in this one callback.
            void cubit.addOrder().then((added) => {
              // The form can be closed while the request runs. Its route is then no longer on the
              // stack and no result dialog is shown, though the request itself still completes.
              if (!nav.stack.some((r) => r.id === route.id)) return;
              // The form stays as typed under the reason.
              if (added !== true) {
                // Neither the route nor the fields are touched here, so the user can correct the
                // form and save again.
                void showErrorModal(nav, failureText(added, l10n), l10n.error, { maxLines: 8 });
                return;
              }
              // Uses closeRoute and not close(): on success addOrder has already cleared the form
              // and started the reload, and close() would do both a second time.
              closeRoute(nav, route);
              void showSuccessModal(nav, l10n.choose('Adicionada com Sucesso', 'Agregada com éxito', 'Successfully Added'), ordersTitle(l10n), {
                svgPath: 'assets/icons/order.svg',
                width: '90vw',
              });
            });
          }}
        />
      ),
    });
  };

  // The fields start from the cubit's values and report each change back to it. The cubit's text
  // setters emit no state, so typing alone does not redraw this dialog; the next emitted state
  // does.
  return (
    <DialogFrame radius={16} label={title} style={{ width: 'min(92vw, 480px)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 8px 0' }}>
        <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={close} sx={{ color: textColor }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      </div>
      <h2 style={{ margin: '0 20px 12px', fontSize: 20, color: textColor, textAlign: 'center' }}>{title}</h2>
      <div style={{ overflow: 'auto', padding: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <img src="/assets/images/order_sample.png" alt="" width={80} height={80} style={{ borderRadius: '50%', alignSelf: 'center' }} />
        <TextFieldModalComponent
          label={l10n.choose('Código de rastreio', 'Código de seguimiento', 'Tracking Code')}
          initialValue={cubit.trakingCode}
          onChanged={(t) => cubit.setTrakingCode(t)}
          errorText={cubit.trakingCodeErrorText(l10n.choose('Código de rastreio inválido', 'Código de seguimiento inválido', 'Invalid tracking code'))}
          isRequired={false}
        />
        <TextFieldModalComponent label={l10n.choose('Remetente', 'Remitente', 'Sender')} initialValue={cubit.store} onChanged={(t) => cubit.setStore(t)} isRequired={false} />
        <CustomCalendar
          label={l10n.choose('Data Prevista da Entrega', 'Fecha de Entrega Esperada', 'Expected delivery date')}
          initialDate={cubit.deliveryDate}
          lastDate={new Date(builtAt.current.getTime() + YEAR_MS)}
          onDate={(d) => (cubit.deliveryDate = d)}
        />
        <TextFieldModalComponent label={l10n.choose('Destinatário', 'Destinatario', 'Recipient')} initialValue={cubit.recipient} onChanged={(t) => cubit.setRecipient(t)} isRequired={false} />
        <SelectorWidget label={l10n.choose('Tamanho', 'Tamaño', 'Size')} {...options(sizeLabels(l10n))} isSizeSelector cubit={cubit} />
        <TextFieldModalComponent
          label={l10n.choose('Quantidade de Volumes', 'Cantidad de Volúmenes', 'Volume amount')}
          initialValue={cubit.volumeQuantity}
          onChanged={(t) => cubit.setVolumeQuantity(t)}
          keyboardType="numeric"
          inputFormatters={[digitsOnly]}
          isRequired={false}
        />
        <SelectorWidget label={l10n.choose('Transportador', 'Transportador', 'Conveyer')} {...options(transportLabels(l10n))} isSizeSelector={false} cubit={cubit} />
        <TextFieldModalComponent label={l10n.choose('Palavra chave', 'Palabra clave', 'Keyword')} initialValue={cubit.keyword} onChanged={(t) => cubit.setKeyword(t)} isRequired={false} />
        <TextFieldModalComponent label={l10n.choose('Observação', 'nota', 'note')} initialValue={cubit.notes} onChanged={(t) => cubit.setNotes(t)} isRequired={false} />
        <GenericSaveButton onTap={save} />
      </div>
    </DialogFrame>
  );
}

/**
 * Spreads a label tuple into the three props SelectorWidget takes, by position. The tuple type
 * makes the compiler refuse a list with fewer or more than three labels.
 */
function options(labels: readonly [string, string, string]) {
  return { firstOption: labels[0], secondOption: labels[1], thirdOption: labels[2] };
}
