import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { ChatGroupModel } from './ChatModels';

const pad = (n: number) => String(n).padStart(2, '0');

/** The creation date: month first with "to" in English, day first with "às" otherwise. */
export function createDate(d: Date, l10n: AppLocalizations): string {
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  if (l10n.localeName === 'en') return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} to ${time}`;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} às ${time}`;
}

/** The creator's name, when the creator is among the members and has one. */
export function createBy(g: ChatGroupModel): string | undefined {
  return g.chatUsers?.find((u) => u.userId === g.createUser)?.name || undefined;
}

/** The number the participants line shows: the members listed below it, else the backend's count. */
export function participantCount(g: ChatGroupModel): number {
  return g.chatUsers?.length ? g.chatUsers.length : g.numberOfParticipants;
}
