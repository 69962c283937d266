/*
 * Draws one order as a card whose header toggles a folded detail area, and runs the removal from
 * that area. Removal goes from the button in the details to a yes/no dialog, from there to the
 * cubit, and its outcome comes back as `true` or a failure that is shown as text. The folded state
 * belongs to each card, while the order and the cubit come from the parent. Colours, language and
 * navigator are taken from hooks, so the card has to be rendered inside their providers.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { ButtonGlobalWidget } from '../../shared/ui/buttons/ButtonGlobalWidget';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { YesNoQuestion } from '../../shared/ui/dialogs/YesNoQuestion';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { Arrow } from '../../shared/ui/selectors/ExpandableCard';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { OrderCubit } from './OrderCubit';
import type { OrderModel } from './OrderModel';
import { ordersTitle, RECEIVED_COLOR, receivedText, WAITING_COLOR, waitingText } from './orderTexts';

/**
 * A label over its value. The label is drawn even when `value` is undefined, so an order with
 * missing data keeps the same layout with blank lines. Without `color` the value takes the theme's
 * text colour; the status line passes its own.
 */
function Field({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  const { textColor } = useAppColors();
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ fontSize: 12, fontWeight: 600, color: textColor, opacity: 0.7 }}>{label}</div>
      <div style={{ fontSize: 14, color: color ?? textColor, wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
}

/** One order as a card that folds open; a waiting order can be removed from it. */
export function OrderWidget({ order, cubit }: { order: OrderModel; cubit: OrderCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryColor, textColor, surfaceColor, primaryTextColor } = useAppColors();
  // Local to the card, so folding one open leaves the others as they are and nothing about it
  // reaches the cubit.
  const [isExpanded, setExpanded] = useState(false);
  const f = order.fields;
  // Text and colour both hang on `order.isReceived`, so they have to change together. The pair is
  // used twice: behind the code in the closed header and in the Status field when open.
  const status = order.isReceived ? receivedText(l10n) : waitingText(l10n);
  const statusColor = order.isReceived ? RECEIVED_COLOR : WAITING_COLOR;
  // Upper case is for display only, the model keeps what it was given: 'ab123' is shown as
  // 'AB123'. A missing code becomes an empty string, so the closed header then holds just the
  // status in parentheses.
  const code = (f.Rastreio ?? '').toUpperCase();

  // Opens the question; the deletion itself starts only in `onYes`. The button is drawn for
  // received orders as well, so the rule that they stay is kept here and not by hiding the button.
  const remove = () => {
    // Stands before the heat map call and the push, so a tap on a received order neither records
    // an action nor opens a dialog.
    if (order.isReceived) return;
    // Not awaited: the question opens without waiting for the action to be recorded.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_encomendas_remover_encomenda);
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      // The dialog is built outside this card's markup, so it carries `order`, `cubit`, `l10n` and
      // `nav` along in its closure and does not depend on the card still being mounted.
      build: () => (
        <YesNoQuestion
          message={l10n.choose('Você realmente deseja apagar esta encomenda?', '¿Realmente desea eliminar este pedido?', 'Do you really want to delete this order?')}
          closes="after-acting"
          // One removal per confirmation, however often "Sim" is tapped.
          ignoreRepeatedYes
          iconColor={theme.palette.error.main}
          iconHeight={80}
          onYes={async (close) => {
            // `deleteOrder` needs an id to name the order, so without one no request is made.
            if (!order.Id) return;
            // Compare with `true` itself: a failure is an object and therefore truthy, so a plain
            // `if (removed)` would take a refusal for a success.
            const removed = await cubit.deleteOrder(l10n, order.Id);
            // The question stays open under the reason.
            if (removed !== true) {
              // Returning without `close()` is what leaves the question in place, so the user can
              // answer Yes again after reading the reason.
              void showErrorModal(nav, failureText(removed, l10n), l10n.error, { maxLines: 8 });
              return;
            }
            // The list reloads at once, so the card is gone by now: the confirmation and the notice belong to the tab.
            close();
            // Comes after `close()`, so the notice takes the place of the question instead of
            // lying over it.
            void showSuccessModal(nav, l10n.choose('Removida', 'Eliminado', 'Removed'), ordersTitle(l10n), { svgPath: 'assets/icons/remove.svg', width: 200 });
          }}
        />
      ),
    });
  };

  // The status is appended to the header only while the card is closed, since the open card has a
  // field for it: 'AB123 (Aguardando)' turns into 'AB123'. `unmountOnExit` keeps the details of
  // closed cards out of the DOM, which also means the remove button can be found only in an open
  // card. A waiting order shows dashes for its receipt date, whatever the field holds.
  return (
    <article data-testid="order-card" data-received={order.isReceived} style={{ borderRadius: 12, overflow: 'hidden', background: surfaceColor, boxShadow: theme.shadows[1], overflowWrap: 'anywhere' }}>
      <ButtonBase
        aria-expanded={isExpanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left', bgcolor: isExpanded ? primaryColor : undefined }}
      >
        <img src="/assets/images/order_sample.png" alt="" width={44} height={44} style={{ borderRadius: '50%', flexShrink: 0 }} />
        <span style={{ flex: 1, fontWeight: 700, color: isExpanded ? theme.palette.common.white : textColor, wordBreak: 'break-all' }}>
          {code}
          {!isExpanded && <span style={{ color: statusColor }}>{` (${status})`}</span>}
        </span>
        <Arrow up={isExpanded} color={isExpanded ? theme.palette.common.white : textColor} />
      </ButtonBase>
      <Collapse in={isExpanded} timeout={200} unmountOnExit>
        <div style={{ padding: 16 }}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 12 }}>
            <div>
              <Field label={l10n.choose('Status', 'Estado', 'Status')} value={status} color={statusColor} />
              <Field label={l10n.choose('Data Prevista da Entrega', 'Fecha de Entrega Esperada', 'Expected delivery date')} value={f.DataPrevistaEntregaStr} />
              <Field label={l10n.choose('Destinatário', 'Destinatario', 'Recipient')} value={f.NomeUsuario} />
              <Field label={l10n.choose('Quantidade de Volumes', 'Cantidad de Volúmenes', 'Volume amount')} value={`${f.Volumes ?? 0} ${l10n.choose('Volumes', 'Volúmenes', 'Volumes')}`} />
              <Field label={l10n.choose('Palavra chave', 'Palabra clave', 'Keyword')} value={f.PalavraChave} />
            </div>
            <div>
              <Field label={l10n.choose('Remetente', 'Remitente', 'Sender')} value={f.LocalCompra} />
              <Field label={l10n.choose('Data de recebimento', 'Fecha de recepción', 'Receipt date')} value={order.isReceived ? f.DataRecebimento : '--/--/----'} />
              <Field label={l10n.choose('Tamanho', 'Tamaño', 'Size')} value={f.DescricaoTamanhoEncomenda} />
              <Field label={l10n.choose('Transportador', 'Transportador', 'Conveyer')} value={f.DescricaoTransporte} />
            </div>
          </div>
          <Divider sx={{ my: 1 }} />
          <Field label={l10n.choose('Observações', 'Observaciones', 'Comments')} value={f.Observacao} />
          <div style={{ width: '70%', margin: '8px auto 0' }}>
            {ButtonGlobalWidget.outlineButton(primaryTextColor, l10n.choose('- Remover Encomenda', '- Eliminar pedido', '- Remove Order'), remove, { colorFont: primaryTextColor })}
          </div>
        </div>
      </Collapse>
    </article>
  );
}
