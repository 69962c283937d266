import { format } from 'date-fns';
import { parseIsoDateTime } from '../models/dates';

const ZONED = /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i;
const pad2 = (s: string) => (s.length < 2 ? `0${s}` : s);

/** Date and time texts shared by the visitor and reservation forms. */
export const DateTimeUtil = {
  /** "9" and "5" give "09:05". */
  getMinutes(hour: string, minute: string): string {
    return `${pad2(hour)}:${pad2(minute)}`;
  },

  /** "25/12/2024" gives "25-12-2024 00:00:00.000"; a text without "/" gives "". */
  encodeDateFromList(date: string): string {
    if (!date.includes('/')) return '';
    return `${date.trim().replaceAll('/', '-')} 00:00:00.000`;
  },

  /**
   * An ISO 8601 date-time as "dd/MM/yyyy"; text of another form is an error. A time with a zone is
   * read as UTC, one without as local time.
   */
  decodeDateBR(iso: string): string {
    const d = parseIsoDateTime(iso);
    if (!ZONED.test(iso.trim())) return format(d, 'dd/MM/yyyy');
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear()).padStart(4, '0')}`;
  },
};
