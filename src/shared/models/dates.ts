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

const digitAt = (t: string, i: number) => {
  const c = t.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : NaN;
};
const numberAt = (t: string, from: number, to: number) => {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + digitAt(t, i);
  return n;
};

/**
 * The backends' own form, "yyyy-MM-ddTHH:mm:ss" with an optional fraction and no zone, read by hand:
 * lists of thousands of records carry one or two of these each. Null for any other form.
 */
function readPlainLocal(t: string): Date | undefined | null {
  const n = t.length;
  if (n < 19 || n === 20 || n > 29 || t[4] !== '-' || t[7] !== '-' || (t[10] !== 'T' && t[10] !== 't' && t[10] !== ' ') || t[13] !== ':' || t[16] !== ':') return null;
  if (n > 19 && t[19] !== '.' && t[19] !== ',') return null;
  const y = numberAt(t, 0, 4);
  const mo = numberAt(t, 5, 7);
  const d = numberAt(t, 8, 10);
  const h = numberAt(t, 11, 13);
  const mi = numberAt(t, 14, 16);
  const s = numberAt(t, 17, 19);
  const frac = n > 19 ? numberAt(t, 20, n) : 0;
  if (Number.isNaN(y + mo + d + h + mi + s + frac)) return null;
  return localDate(y, mo - 1, d, h, mi, s, n > 19 ? Math.round((frac / 10 ** (n - 20)) * 1000) : 0);
}

/** A local date-time from its parts; undefined when a part is out of its range. */
function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date | undefined {
  if (mo > 11 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo, d, h, mi, s, ms);
  // Years below 100 are read as 19xx by the constructor.
  if (y < 100) date.setFullYear(y);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is a local time; with "Z" or an offset it is
 * that instant. Returns undefined for text that does not read.
 */
export function tryParseIsoDateTime(text: string): Date | undefined {
  const plain = readPlainLocal(text);
  if (plain !== null) return plain;
  const m = ISO_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return localDate(...parts);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return undefined;
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** As `tryParseIsoDateTime`, but text that does not read is an error. */
export function parseIsoDateTime(text: string): Date {
  const d = tryParseIsoDateTime(text);
  if (!d) throw new FormatError(`Invalid date format: ${text}`);
  return d;
}
