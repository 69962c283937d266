/*
 * Pins the age text around the points where one unit gives way to the next, in three languages.
 * Each row holds an age in milliseconds; the date is worked back from a fixed clock that is also
 * passed to the function, so the result does not depend on when the test runs.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../l10n/AppLocalizations';
import { getDifferenceBetween2Dates } from './getDifferenceBetween2Dates';

/**
 * Months count from 0, so 5 is June.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const langs = { pt: new AppLocalizationsPt(), es: new AppLocalizationsEs(), en: new AppLocalizationsEn() };

describe('getDifferenceBetween2Dates', () => {
  // 999 ms truncates to 0 seconds and still reads as now. 44 days gives floor(44 / 30 + 0.5) =
  // floor(1.97) = 1 month, while 45 days gives exactly 2.
  it.each([
    { ago: 0, pt: 'Agora', es: 'Ahora', en: 'Now' },
    { ago: 999, pt: 'Agora', es: 'Ahora', en: 'Now' },
    { ago: 1 * S, pt: '1 segundos atrás', es: '1 segundos atrás', en: '1 seconds ago' },
    { ago: 59 * S, pt: '59 segundos atrás', es: '59 segundos atrás', en: '59 seconds ago' },
    { ago: 1 * M + 30 * S, pt: '1 minuto atrás', es: '1 hace un minuto', en: '1 minute ago' },
    { ago: 59 * M, pt: '59 minutos atrás', es: '59 hace minutos', en: '59 minutes ago' },
    { ago: 1 * H + 59 * M, pt: '1 hora atrás', es: '1 hora atrás', en: '1 hour ago' },
    { ago: 23 * H + 59 * M, pt: '23 horas atrás', es: '23 horas atrás', en: '23 hours ago' },
    { ago: 1 * D + 23 * H, pt: '1 dia atrás', es: '1 hace un día', en: '1 day Ago' },
    { ago: 3 * D, pt: '3 dias atrás', es: '3 hace días', en: '3 days Ago' },
    { ago: 29 * D, pt: '29 dias atrás', es: '29 hace días', en: '29 days Ago' },
    { ago: 30 * D, pt: '30 dias atrás', es: '30 hace días', en: '30 days Ago' },
    { ago: 40 * D, pt: '1 mês atrás', es: '1 mes atrás', en: '1 month ago' },
    { ago: 44 * D, pt: '1 mês atrás', es: '1 mes atrás', en: '1 month ago' },
    { ago: 45 * D, pt: '2 meses atrás', es: '2 meses atrás', en: '2 months ago' },
    { ago: 400 * D, pt: '13 meses atrás', es: '13 meses atrás', en: '13 months ago' },
    { ago: -5 * M, pt: 'Agora', es: 'Ahora', en: 'Now' },
  ])('$ago ms ago: $pt / $es / $en', ({ ago, ...texts }) => {
    // A negative age puts the date after the clock, which covers the clamp for future dates.
    const date = new Date(now.getTime() - ago);
    for (const lang of ['pt', 'es', 'en'] as const) expect(getDifferenceBetween2Dates(date, langs[lang], now)).toBe(texts[lang]);
  });
});
