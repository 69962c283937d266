import { FormatError } from '../../core/result/FormatError';

/** Local date-times written by hand: `toISOString()` would shift a local time to UTC. */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-ddTHH:mm:ss" of the local time. */
export function formatLocalDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" of the local time (full ISO 8601 local date-time with milliseconds). */
export function formatLocalDateTimeMillis(d: Date): string {
  return `${formatLocalDateTime(d)}.${pad(d.getMilliseconds(), 3)}`;
}

/** The date-time's standard text form: date, a space, time with milliseconds. */
export function formatDateTimeStandard(d: Date): string {
  return formatLocalDateTimeMillis(d).replace('T', ' ');
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is a local time; with "Z" or an offset it is
 * that instant. Returns undefined for text that does not read.
 */
export function tryParseIsoDateTime(text: string): Date | undefined {
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return undefined;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** As `tryParseIsoDateTime`, but text that does not read is an error. */
export function parseIsoDateTime(text: string): Date {
  const d = tryParseIsoDateTime(text);
  if (!d) throw new FormatError(`Invalid date format: ${text}`);
  return d;
}
