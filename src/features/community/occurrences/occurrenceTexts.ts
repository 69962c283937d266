import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { OccurrenceModel } from './OccurrenceModel';

/** The list card's title: 30 characters or more are cut to the first 30 and "...". */
export function cardTitle(o: OccurrenceModel): string {
  const t = o.Descricao ?? '';
  return t.length >= 30 ? `${t.slice(0, 30)}...` : t;
}

/** The list card's text: from 40 characters on, the first 30 and "..."; without a text, the summary whole. */
export function cardText(o: OccurrenceModel): string {
  if (o.Ocorrencia === undefined) return o.Resumo ?? '';
  const t = o.Ocorrencia;
  return t.length >= 40 ? `${t.slice(0, 30)}...` : t;
}

export function talkToSyndicTitle(l10n: AppLocalizations): string {
  return l10n.choose('Fale com o Síndico', 'Hablar con el administrador', 'Talk to the Trustee');
}
