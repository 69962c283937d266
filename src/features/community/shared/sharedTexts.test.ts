/*
 * Checks the two shared text helpers by exact output: dates written for a given locale, and HTML
 * reduced to its plain text.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { formatDateTime } from './dateTexts';
import { htmlToText } from './htmlText';

describe('formatDateTime', () => {
  // Date months count from zero, so 2 is March; hour 0 is expected as 00, which fixes a 24-hour
  // clock.
  it.each([
    { locale: 'es', at: new Date(2024, 2, 5, 14, 7), text: '03/05/2024 14:07' },
    { locale: 'pt', at: new Date(2024, 2, 5, 14, 7), text: '05/03/2024 14:07' },
    { locale: 'en', at: new Date(2024, 2, 5, 0, 7), text: '05/03/2024 00:07' },
  ])('in $locale: $text', ({ locale, at, text }) => {
    expect(formatDateTime(at, lookupAppLocalizations(locale))).toBe(text);
  });
});

describe('htmlToText', () => {
  it.each([
    { html: '<p>Reunião <b>amanhã</b></p>', text: 'Reunião amanhã' },
    { html: '<p>A &amp; B &lt;ok&gt;</p>', text: 'A & B <ok>' },
    { html: '<img src=x onerror="window.__ran = 1"><script>window.__ran = 2</script>Oi', text: 'window.__ran = 2Oi' },
    { html: '', text: '' },
  ])('$html', ({ html, text }) => {
    expect(htmlToText(html)).toBe(text);
    // Reading the markup must not run its script or handler; the script's source comes back as
    // ordinary text.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});
