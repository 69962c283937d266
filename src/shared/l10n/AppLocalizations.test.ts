/*
 * Checks which variant a locale tag leads to, how the app's language is chosen, and a few texts
 * whose exact wording must stay.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, resolveLanguage, isSupportedLocale } from './AppLocalizations';

describe('AppLocalizations', () => {
  it.each([
    ['pt-BR', 'Salvo'],
    ['pt-PT', 'Salvo'],
    ['pt', 'Salvo'],
    ['es-AR', 'Guardado'],
    ['es', 'Guardado'],
    ['en-GB', 'Saved'],
  ])('%s gives its own variant', (locale, saved) => {
    expect(lookupAppLocalizations(locale).saved).toBe(saved);
  });

  // The check for support answers false, while the lookup throws; callers with an unknown locale
  // have to ask first.
  it('rejects an unsupported locale', () => {
    expect(isSupportedLocale('fr-FR')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale "fr"/);
  });

  // A stored choice wins over the platform. Otherwise unsupported entries are skipped, so 'fr-FR',
  // 'es-MX' gives 'es', and English remains when nothing matches.
  it.each([
    { stored: undefined, platform: ['fr-FR'], want: 'en' },
    { stored: undefined, platform: ['fr-FR', 'es-MX'], want: 'es' },
    { stored: undefined, platform: ['pt-BR'], want: 'pt' },
    { stored: 'es', platform: ['pt-BR'], want: 'es' },
    { stored: undefined, platform: [], want: 'en' },
  ])('language with stored $stored and platform $platform is $want', ({ stored, platform, want }) => {
    expect(resolveLanguage(stored, platform)).toBe(want);
  });

  it('keeps the wording of each language', () => {
    const [pt, es, en] = ['pt', 'es', 'en'].map(lookupAppLocalizations);
    expect([en.deleted, en.removed]).toEqual(['Excluded', 'Removed']);
    // Spanish uses one word for both messages, while Portuguese and English keep two.
    expect([es.deleted, es.removed]).toEqual(['Eliminado', 'Eliminado']);
    expect([pt.dayAgo, es.daysAgo, en.daysAgo]).toEqual(['dia atrás', 'hace días', 'days Ago']);
    expect([pt, es, en].map((l) => l.choose('Sim', 'Sí', 'Yes'))).toEqual(['Sim', 'Sí', 'Yes']);
  });
});
