import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';

const pad = (n: number) => String(n).padStart(2, '0');

export const inboxTitle = (l: AppLocalizations) => l.choose('Mensagens', 'Mensajes', 'Messages');
export const noRecord = (l: AppLocalizations) => l.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!');
export const confirmDeleteOne = (l: AppLocalizations) =>
  l.choose('Você realmente deseja apagar esta mensagem?', '¿Realmente quieres borrar este mensaje?', 'Do you really want to delete this message?');

/** "dd/MM/yyyy" and "HH:mm" of the local time, in every language. */
export const dayOf = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
export const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** What the details screen's close reports to the row that opened it. */
export const DELETED = 'deleted';
