/*
 * Checks the two pure helpers behind a poll card, the route it opens and its period text, on polls
 * parsed by PollInfoModel.fromMap, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { PollInfoModel } from './PollModels';
import { pollPeriod, pollRouteOf } from './PollsPage';

/**
 * The overrides are spread last, so a key given as undefined replaces its default instead of
 * keeping it. That is how a row below drops DataInicio.
 */
const entry = (over: Record<string, unknown> = {}) =>
  PollInfoModel.fromMap({
    Id: 'en-1', EnqueteNome: 'Pintura', Disponivel: true, DisponibilizarResultado: false, CodigoCondominio: 'c-1', PodeResponder: true,
    PossuiReposta: false, Expirada: false, DataInicio: '2023-12-31T09:00:00', DataFim: '2024-01-01T18:00:00', ...over,
  });

describe('a poll card', () => {
  // The first two rows set one flag each and still open the poll. The third shows that a poll
  // which cannot be answered opens as a poll too, not as a result.
  it.each([
    { result: true, expired: false, canAnswer: true, route: '/pool' },
    { result: false, expired: true, canAnswer: true, route: '/pool' },
    { result: false, expired: false, canAnswer: false, route: '/pool' },
    { result: true, expired: true, canAnswer: false, route: '/pool-result' },
  ])('published $result, ended $expired, answerable $canAnswer opens $route', ({ result, expired, canAnswer, route }) => {
    expect(pollRouteOf(entry({ DisponibilizarResultado: result, Expirada: expired, PodeResponder: canAnswer }))).toBe(route);
  });

  it.each([
    { locale: 'pt', over: {}, text: 'de 31/12/2023 até 01/01/2024' },
    { locale: 'es', over: {}, text: 'desde 31/12/2023 hasta que 01/01/2024' },
    { locale: 'en', over: {}, text: 'from 31/12/2023 until 01/01/2024' },
    { locale: 'pt', over: { DataFim: null }, text: undefined },
    { locale: 'pt', over: { DataInicio: undefined }, text: undefined },
  ])('the period in $locale: $text', ({ locale, over, text }) => {
    expect(pollPeriod(entry(over), lookupAppLocalizations(locale))).toBe(text);
  });
});
