import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { coversPanic } from './HomePage';
import { getAvailableModules } from './HomePanel';

const pt = lookupAppLocalizations('pt');
const DEFAULT_SLOTS = ['/open_doors_page', '/camera', '/panic_page', '/authorize_visitor'];
const on = { HabilitarDelivery: true, PermitirEntradaAssistida: true, FaleComOSindico: true };

describe('getAvailableModules', () => {
  it.each([
    { name: 'the default slots, every switch on', slots: DEFAULT_SLOTS, c: on, labels: ['QR Code', 'Meus Documentos', 'Enquetes', 'Delivery', 'Automação Residencial', 'Entrada Assistida', 'Fale com o Síndico'] },
    { name: 'the three switches off', slots: DEFAULT_SLOTS, c: {}, labels: ['QR Code', 'Meus Documentos', 'Enquetes', 'Automação Residencial'] },
    { name: 'delivery alone on, panic off (no switch hides panic)', slots: ['/qr-code-reader', '/telephony', '/folders', '/pools'], c: { HabilitarDelivery: true, PanicoApp: false }, labels: ['Abrir Portas', 'Câmeras', 'Pânico', 'Delivery', 'Automação Residencial'] },
  ])('$name', ({ slots, c, labels }) => {
    expect(getAvailableModules(pt, slots, new CondominiumModel(c)).map((m) => m.label)).toEqual(labels);
  });

  it('"Enquetes" reads "Survery" in English', () => {
    expect(getAvailableModules(lookupAppLocalizations('en'), [], new CondominiumModel()).map((m) => m.label)).toContain('Survery');
  });
});

describe('coversPanic', () => {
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
