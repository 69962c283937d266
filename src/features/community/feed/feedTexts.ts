import type { Color } from '../../../editions/IFlavor';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { FeedCategoryModel, ItemFeedModel } from './FeedModels';

export const OCCURRENCE_CATEGORY = 4;

/** A category button's label: the app's own names for the five it knows, the server's for any other. */
export function categoryName(c: FeedCategoryModel, l10n: AppLocalizations): string {
  switch (c.id) {
    case 1:
      return l10n.choose('Administrativo', 'Administrativo', 'Administrative');
    case 2:
      return l10n.choose('Mensagens', 'Mensajes', 'Messages');
    case 3:
      return l10n.choose('Eventos', 'Eventos', 'Events');
    case 4:
      return l10n.choose('Ocorrências', 'Ocurrencias', 'Occurrences');
    case 5:
      return l10n.choose('Recados', 'Mandados', 'Messages');
    default:
      return c.name;
  }
}

/** The occurrence statuses in the drop-down's order. */
export function statusOptions(l10n: AppLocalizations): { label: string; value: number }[] {
  return [
    { label: l10n.choose('Novo', 'Nuevo', 'New'), value: 0 },
    { label: l10n.choose('Andamento', 'en Progreso', 'in Progress'), value: 1 },
    { label: l10n.choose('Descartado', 'Descartado', 'Discarded'), value: 2 },
    { label: l10n.choose('Concluído', 'Concluido', 'Concluded'), value: 3 },
  ];
}

/** The corner ribbon of an open occurrence: "Novo" (also for an unknown status) or "Andamento"; none otherwise. */
export function ribbonOf(item: ItemFeedModel, l10n: AppLocalizations): { text: string; color: Color } | undefined {
  if (item.categoria !== OCCURRENCE_CATEGORY || item.status === 2 || item.status === 3) return undefined;
  if (item.status === 1) return { text: l10n.choose('Andamento', 'en Progreso', 'in Progress'), color: 0x9f45b71c };
  return { text: l10n.choose('Novo', 'Nuevo', 'New'), color: 0xa0b71c1c };
}

export function statusRefusedText(l10n: AppLocalizations): string {
  return l10n.choose('O status não foi alterado.', 'El estado no fue cambiado.', 'The status was not changed.');
}

export function feedTitle(l10n: AppLocalizations): string {
  return l10n.choose('Informação do Feed', 'Información de la fuente', 'Feed Information');
}
