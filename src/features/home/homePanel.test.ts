/*
 * Pins three rules of the home screen: which modules the panel lists, whether a drag covers the
 * panic button, and what enables a route. Each group runs a table of cases through one function.
 * Where a condominium is needed it is built from just the fields that matter, so an absent switch
 * is tested as well as a false one.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { checkEnablePreferences, coversPanic } from './HomePage';
import { getAvailableModules } from './HomePanel';

const pt = lookupAppLocalizations('pt');
/**
 * Routes already held by shortcut slots. A module whose route is in a slot is left out of the
 * list, which is why "Abrir Portas", "Câmeras" and "Pânico" are missing from the first two cases
 * and appear in the third, whose slots hold other routes.
 */
const DEFAULT_SLOTS = ['/open_doors_page', '/camera', '/panic_page', '/authorize_visitor'];
const on = { HabilitarDelivery: true, PermitirEntradaAssistida: true, FaleComOSindico: true };

describe('getAvailableModules', () => {
  it.each([
    { name: 'the default slots, every switch on', slots: DEFAULT_SLOTS, c: on, labels: ['QR Code', 'Meus Documentos', 'Enquetes', 'Delivery', 'Automação Residencial', 'Entrada Assistida', 'Fale com o Síndico'] },
    { name: 'the three switches off', slots: DEFAULT_SLOTS, c: {}, labels: ['QR Code', 'Meus Documentos', 'Enquetes', 'Automação Residencial'] },
    { name: 'delivery alone on, panic off (no switch hides panic)', slots: ['/qr-code-reader', '/telephony', '/folders', '/pools'], c: { HabilitarDelivery: true, PanicoApp: false }, labels: ['Abrir Portas', 'Câmeras', 'Pânico', 'Delivery', 'Automação Residencial'] },
  ])('$name', ({ slots, c, labels }) => {
    // The arrays are compared in order, so a reordered panel fails here too.
    expect(getAvailableModules(pt, slots, new CondominiumModel(c)).map((m) => m.label)).toEqual(labels);
  });

  it('"Enquetes" reads "Survery" in English', () => {
    expect(getAvailableModules(lookupAppLocalizations('en'), [], new CondominiumModel()).map((m) => m.label)).toContain('Survery');
  });
});

describe('coversPanic', () => {
  // Each refused case changes one input of the first, showing that this input alone is enough to
  // refuse: the route, the switch, genero 2 or a positive dy.
  it.each([
    { name: 'a woman dragging the enabled panic button down', route: '/panic_page', enabled: true, genero: 2, dy: 20, covers: true },
    { name: 'upward', route: '/panic_page', enabled: true, genero: 2, dy: -20, covers: false },
    { name: 'a man', route: '/panic_page', enabled: true, genero: 1, dy: 20, covers: false },
    { name: 'no gender', route: '/panic_page', enabled: true, genero: undefined, dy: 20, covers: false },
    { name: 'panic switched off', route: '/panic_page', enabled: false, genero: 2, dy: 20, covers: false },
    { name: 'another button', route: '/camera', enabled: true, genero: 2, dy: 20, covers: false },
  ])('$name: $covers', ({ route, enabled, genero, dy, covers }) => {
    expect(coversPanic(route, enabled, genero, dy)).toBe(covers);
  });
});

describe('checkEnablePreferences', () => {
  // A FeatureBlockerUtil with just hasUnity set, the one field of it these cases vary.
  const blocker = (hasUnity: boolean) => Object.assign(new FeatureBlockerUtil(), { hasUnity });
  // Among these cases only home automation follows the unit: enabled with one though no switch is
  // on, disabled without one though three switches are. Delivery stays disabled with a unit when
  // its switch is absent, and doors are enabled without one.
  it.each([
    { name: 'delivery on', route: '/delivery', c: { HabilitarDelivery: true }, unit: false, enabled: true },
    { name: 'delivery absent', route: '/delivery', c: {}, unit: true, enabled: false },
    { name: 'authorize with both switches', route: '/authorize_visitor', c: { ControleAcesso: true, ControleAcessoAutorizarVisitantes: true }, unit: false, enabled: true },
    { name: 'authorize without access control', route: '/authorize_visitor', c: { ControleAcessoAutorizarVisitantes: true }, unit: false, enabled: false },
    { name: 'panic off', route: '/panic_page', c: { PanicoApp: false }, unit: true, enabled: false },
    { name: 'doors with access control', route: '/open_doors_page', c: { ControleAcesso: true }, unit: false, enabled: true },
    { name: 'home automation without a unit', route: '/home-automation-devices', c: on, unit: false, enabled: false },
    { name: 'home automation with a unit', route: '/home-automation-devices', c: {}, unit: true, enabled: true },
    { name: 'any other route, every switch off', route: '/telephony', c: {}, unit: false, enabled: true },
  ])('$name: $enabled', ({ route, c, unit, enabled }) => {
    expect(checkEnablePreferences(new CondominiumModel(c), route, blocker(unit))).toBe(enabled);
  });
});
