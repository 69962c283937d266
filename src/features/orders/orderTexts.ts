import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

/** The status colours of an order card, the same in both themes. */
export const RECEIVED_COLOR = '#00662E';
export const WAITING_COLOR = '#E76102';

export const ordersTitle = (l: AppLocalizations) => l.choose('Encomenda', 'Pedido', 'Order');
export const addOrderLabel = (l: AppLocalizations) => l.choose('+ Incluir Encomenda', '+ Agregar pedido', '+ add Order');
export const receivedText = (l: AppLocalizations) => l.choose('Recebido', 'Recibido', 'Received');
export const waitingText = (l: AppLocalizations) => l.choose('Aguardando', 'esperando', 'Wainting');

/** Labels of the size codes 0, 1 and 2. */
export const sizeLabels = (l: AppLocalizations) => [
  l.choose('Pequeno', 'pequeño', 'Small'),
  l.choose('Médio', 'medio', 'Medium'),
  l.choose('Grande', 'estupendo', 'Great'),
] as const;

/** Labels of the carrier codes 0, 1 and 2. */
export const transportLabels = (l: AppLocalizations) => [
  l.choose('Correios', 'oficina de correos', 'Post Offices'),
  l.choose('Transportadora', 'Envío', 'Shipping company'),
  l.choose('Outros', 'Otros', 'Others'),
] as const;
