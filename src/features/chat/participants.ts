import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

/** "1 participante", "0 participantes": the plural unless the number is 1. */
export function participantsText(n: number, l10n: AppLocalizations): string {
  return `${n} ${l10n.choose('participante', 'participante', 'participant')}${n === 1 ? '' : 's'}`;
}
