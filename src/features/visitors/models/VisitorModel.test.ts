/*
 * Pins down how authorization records are read, copied and written, how their status follows from
 * the end date and the period days, and what the request bodies look like. Status cases are
 * measured against one fixed moment instead of the clock, so they give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType } from './DocumentType';
import { RegisterAuthorizationModel, RegisterVisitorModel } from './RegisterAuthorizationModel';
import { VisitorModel, VisitorStatus } from './VisitorModel';
import { EditServiceProviderModel, ServiceProviderModel } from './EditServiceProviderModel';

/**
 * Months count from zero, so this is 5 March 2024 at 10:20 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 20);
/**
 * A moment relative to NOW; negative values lie in the past, so minutes(-5) is 10:15.
 */
const minutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

describe('reading an authorization', () => {
  it('reads dates as local times, splits the period days and keeps the carried values', () => {
    const v = VisitorModel.fromJson({
      Nome: 'Ana',
      DataInicial: '2024-03-05T14:30:00',
      DataFinal: '2024-03-05T20:00:00Z',
      ListaDatasPeriodo: '2024/03/05, 2024/03/06,oops',
      CodigoAbertura: '4471',
      ConviteEnviado: true,
      Prestadores: [{ Nome: 'João', Documento: '123', Id: 'p-1' }],
    });
    // Without a zone the text is read as local time, so the expected value is built from local
    // parts.
    expect(v.DataInicial).toEqual(new Date(2024, 2, 5, 14, 30));
    // The trailing Z makes this a UTC time. Comparing instants lets the check hold in whichever
    // zone the tests run.
    expect(v.DataFinal?.getTime()).toBe(Date.UTC(2024, 2, 5, 20));
    // A piece that is no date keeps its place in the list as "", and periodDays then drops it,
    // which is why three texts give two days below.
    expect(v.ListaDatasPeriodo).toEqual(['2024-03-05 00:00:00.000', '2024-03-06 00:00:00.000', '']);
    expect(v.periodDays).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 6)]);
    expect(v.Prestadores?.map((p) => p.Nome)).toEqual(['João']);
    expect(v.toJson()).toMatchObject({ CodigoAbertura: '4471', ConviteEnviado: true });
  });

  // Each row leaves out the key the other one sets, so both checks hold for both rows: a missing
  // key and an unusable one end up equally undefined.
  it.each([
    ['null list', { ListaDatasPeriodo: null }, undefined],
    ['providers that are not a list', { Prestadores: 'x' }, undefined],
  ])('%s reads as absent', (_, json, expected) => {
    const v = VisitorModel.fromJson(json);
    expect(v.ListaDatasPeriodo).toEqual(expected);
    expect(v.Prestadores).toBeUndefined();
  });

  // Values are not converted on reading: even the text 'true' is refused for a yes/no. The
  // patterns include the quoted key, so an error that does not name it fails the test.
  it.each([
    ['a number for a text', { Nome: 42 }, /"Nome" is not a text/],
    ['a text for a yes/no', { ConviteEnviado: 'true' }, /"ConviteEnviado" is not yes\/no/],
    ['a yes/no for a text', { HoraInicio: false }, /"HoraInicio" is not a text/],
  ])('%s fails the read, naming the key', (_, json, fault) => {
    expect(() => VisitorModel.fromJson(json)).toThrow(fault);
  });

  it('reads each plain key into its field, null as absent', () => {
    const v = VisitorModel.fromJson({ Nome: 'Ana', NomePrestadora: 'Limpa', InformarChegada: false, HasErrors: true, Email: null, UsaPeriodo: null });
    // Email and UsaPeriodo are null in the input and CPF is not there at all; the three read
    // alike. A false must survive as false and not turn into an absent value.
    expect([v.Nome, v.NomePrestadora, v.InformarChegada, v.HasErrors, v.Email, v.UsaPeriodo, v.CPF]).toEqual(['Ana', 'Limpa', false, true, undefined, undefined, undefined]);
  });

  it('writes every key in its order, absent values as null, "Token" always null', () => {
    // The input holds a token on purpose, to show that it does not come back out.
    const json = VisitorModel.fromJson({ Id: 'v-1', Token: 'secret', DataInicial: '2024-03-05T14:30:00', ListaDatasPeriodo: '2024/03/05' }).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 9)).toEqual(['NomeUsuario', 'NomeCondominio', 'NumeroApartamento', 'UnidadeNumero', 'UnidadeBloco', 'ConviteMensagem', 'CodigoUnidade', 'DataInicial', 'DataFinal']);
    // Three keys follow NomePrestadora in the written order, but they are left out when absent, so
    // it comes last here.
    expect(keys.at(-1)).toBe('NomePrestadora');
    // Values are rewritten in the record's own form: the start gains milliseconds, and 2024/03/05
    // becomes a day with a midnight time.
    expect(json).toMatchObject({ Token: null, DataInicial: '2024-03-05T14:30:00.000', DataFinal: null, ListaDatasPeriodo: '2024-03-05 00:00:00.000', Nome: null });
    expect('Prestadores' in json).toBe(false);
  });

  it('a copy with the edited values keeps the providers and the id', () => {
    const v = VisitorModel.fromJson({ Id: 'v-1', Nome: 'Ana', Prestadores: [{ Nome: 'João' }], Observacao: 'antes' });
    // VisitorEdit has no optional keys, so all twelve values must be given, even those that are
    // undefined.
    const c = v.copyWith({
      DataInicial: NOW, DataFinal: minutes(60), EnviarCadastroFacial: true, InformarChegada: false, HoraInicio: '10:20', HoraFim: '11:20',
      HoraInicioFinalSemana: undefined, HoraFimFinalSemana: undefined, ListaDatasPeriodo: [], Observacao: 'depois', UsaPeriodo: false, UsaPeriodoFinalSemana: false,
    });
    expect(c).not.toBe(v);
    // The last value comes from the original record and shows that the copy did not change it.
    expect([c.Id, c.Nome, c.Prestadores?.[0].Nome, c.Observacao, v.Observacao]).toEqual(['v-1', 'Ana', 'João', 'depois', 'antes']);
    // An empty list is written as "", unlike an absent one, which is written as null.
    expect(c.toJson().ListaDatasPeriodo).toBe('');
  });
});

describe('the status of an authorization', () => {
  // The rows set fields directly instead of going through fromJson, so period days can be tried in
  // forms that reading would rewrite. In the row ending tomorrow the later day comes first:
  // without sorting, 5 March would count as the last day and the result would be expired.
  it.each([
    ['no end and no period days', {}, VisitorStatus.none],
    ['days that do not read as days', { ListaDatasPeriodo: ['', 'x'] }, VisitorStatus.none],
    ['an end one minute ahead', { DataFinal: minutes(1) }, VisitorStatus.authorized],
    ['an end one minute past', { DataFinal: minutes(-1) }, VisitorStatus.expired],
    ['a period whose last day is today (its midnight has passed)', { ListaDatasPeriodo: ['2024-03-04 00:00:00.000', '2024-03-05 00:00:00.000'] }, VisitorStatus.expired],
    ['a period whose last day is tomorrow', { ListaDatasPeriodo: ['2024-03-06 00:00:00.000', '2024-03-05 00:00:00.000'] }, VisitorStatus.authorized],
    ['a period written by the app itself (one-digit month and day)', { ListaDatasPeriodo: ['2024/3/6'] }, VisitorStatus.authorized],
    ['an end that outweighs the period days', { DataFinal: minutes(-5), ListaDatasPeriodo: ['2024-03-09 00:00:00.000'] }, VisitorStatus.expired],
  ])('%s', (_, init, status) => {
    expect(new VisitorModel(init).statusAt(NOW)).toBe(status);
  });
});

describe('request bodies', () => {
  it.each([
    [DocumentType.passport, 'Passaporte'],
    [DocumentType.rnmrne, 'Rne'],
    [DocumentType.rg, 'RG'],
    [DocumentType.cpf, 'CPF'],
  ])('a %s number travels under %s and the other documents are ""', (type, key) => {
    const json = new RegisterVisitorModel(type, 'X123', 'Ana', null, null, '', false, true).toJson();
    expect(Object.keys(json)).toEqual(['CPF', 'RG', 'Passaporte', 'Rne', 'Nome', 'Telefone', 'Email', 'Imagem', 'InformarChegada', 'EnviarCadastroFacial']);
    // Entries are compared as ordered pairs, so this checks the place of the four keys as well as
    // which one holds the number.
    expect(Object.entries(json).filter(([k]) => ['CPF', 'RG', 'Passaporte', 'Rne'].includes(k))).toEqual(
      ['CPF', 'RG', 'Passaporte', 'Rne'].map((k) => [k, k === key ? 'X123' : '']),
    );
  });

  it('writes local times with milliseconds and the period days joined by ", " ("" without days)', () => {
    // Only the period days vary between the two calls; the rest of the body stays fixed.
    const body = (days: string[]) =>
      new RegisterAuthorizationModel(new Date(2024, 2, 5, 14, 30), new Date(2024, 2, 5, 16, 0), false, false, '14:30', '16:00', '', '', '', days, []).toJson();
    expect(body([])).toMatchObject({ DataInicial: '2024-03-05T14:30:00.000', DataFinal: '2024-03-05T16:00:00.000', ListaDatasPeriodo: '' });
    expect(body(['2024/3/5', '2024/3/6']).ListaDatasPeriodo).toBe('2024/3/5, 2024/3/6');
  });

  it('the provider update body carries its keys in order', () => {
    const m = new EditServiceProviderModel('sp-1', new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 18), 'nota', true, [new ServiceProviderModel('João', '123')]);
    expect(m.toMap()).toEqual({ Id: 'sp-1', DataInicial: '2024-03-05T08:00:00.000', DataFinal: '2024-03-05T18:00:00.000', Observacao: 'nota', InformarChegada: true, Prestadores: [{ Nome: 'João', Documento: '123' }] });
  });
});
