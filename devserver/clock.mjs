// The condominium's clock. The backend writes its dates as local date-times without a zone, in the
// condominium's zone; the machine that runs this stand-in may be in any other (CI runs in UTC), so
// every local date-time it writes or reads goes through here, never through Date's local getters.
export const CONDO_ZONE = 'America/Sao_Paulo';

const FIELDS = new Intl.DateTimeFormat('en-US', {
  timeZone: CONDO_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What the condominium's wall clock reads at `at`: month 1–12. */
export function wallClock(at = new Date()) {
  const f = {};
  for (const p of FIELDS.formatToParts(at)) if (p.type !== 'literal') f[p.type] = Number(p.value);
  return { year: f.year, month: f.month, day: f.day, hour: f.hour, minute: f.minute, second: f.second, ms: ((at.getTime() % 1000) + 1000) % 1000 };
}

/** How far the condominium's clock is ahead of UTC at the instant `t` (ms; negative west of Greenwich). */
function offsetAt(t) {
  const w = wallClock(new Date(t));
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.ms) - t;
}

/**
 * The instant at which the condominium's clock reads these fields (month 1–12). Fields out of range
 * roll over as in `new Date(y, m, d, …)`: day 0 is the last day of the month before.
 */
export function atWallClock(year, month, day, hour = 0, minute = 0, second = 0) {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // Twice, for the hours next to a change of the zone's offset.
  let t = asUtc - offsetAt(asUtc);
  t = asUtc - offsetAt(t);
  return new Date(t);
}

/** Midnight plus `hour:minute`, `days` after the condominium's today (negative is past). */
export function dayAt(days, hour = 0, minute = 0, now = new Date()) {
  const w = wallClock(now);
  return atWallClock(w.year, w.month, w.day + days, hour, minute);
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss" of the condominium's clock, as the backend writes its dates. */
export function localDateTime(at = new Date()) {
  const w = wallClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "dd/MM/yyyy" of the condominium's day at `at`. */
export function brazilianDate(at = new Date()) {
  const w = wallClock(at);
  return `${pad(w.day)}/${pad(w.month)}/${w.year}`;
}

/**
 * The instant a local date-time text names in the condominium: "yyyy-MM-dd HH:mm", with "T" or a
 * blank, seconds optional, anything after them (a fraction) ignored; undefined for any other text.
 */
export function parseLocalDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? ''));
  return m ? atWallClock(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0)) : undefined;
}
