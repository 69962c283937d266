/*
 * Checks how the shared models turn backend maps into typed objects and back. Most cases build a
 * model with fromMap or fromJson, write it out again with toMap or toJson, and compare the result,
 * so key names, key order, defaults and null handling are all pinned. The remaining cases cover
 * rejected input, value equality, the display name of a unit, and secrets that must not show up
 * when a model is turned into a string.
 */
import { describe, expect, it } from 'vitest';
import { AssistedEntryModel } from './AssistedEntryModel';
import { CondominiumModel } from './CondominiumModel';
import { ExtensionVoip } from './ExtensionVoip';
import { UnityModel } from './UnityModel';
import { UserModel } from './UserModel';

describe('UserModel', () => {
  it('reads an empty object with the defaults', () => {
    const u = UserModel.fromMap({});
    expect(u).toMatchObject({ CodigoUsuario: '', Admin: false, Genero: 0, DataNascimento: undefined, Thumbnail: undefined });
  });

  // The third row turns 03:00 UTC into 00:00, so it depends on local time being three hours behind
  // UTC on that date.
  it.each([
    { name: 'a birth date text round-trips', birth: '1990-04-15T08:30:00', back: '1990-04-15T08:30:00' },
    { name: 'an empty birth date stays empty', birth: '', back: '' },
    { name: 'a date with zone is written as the local time', birth: '1990-04-15T03:00:00Z', back: '1990-04-15T00:00:00' },
  ])('$name', ({ birth, back }) => {
    expect(UserModel.fromMap({ DataNascimento: birth }).toMap().DataNascimento).toBe(back);
  });

  it('stores 19 keys in order, photo as "" and no full name', () => {
    const m = UserModel.fromMap({ FullName: 'Ana S', Nome: 'Ana' }).toMap();
    // toEqual on the key array also compares positions, so moving a key in toMap fails here just
    // as adding or dropping one does.
    expect(Object.keys(m)).toEqual([
      'CodigoUsuario', 'Nome', 'Sobrenome', 'Email', 'Token', 'Thumbnail', 'Telefone', 'Cpf', 'Admin', 'Sindico', 'RG',
      'Telefone2', 'ConfirmarRegistroNoPrimeiroLogin', 'Funcionario', 'FuncionarioRevenda',
      'PermiteFuncionarioAcessarAplicativo', 'DataNascimento', 'RevendaId', 'Genero',
    ]);
    expect(m.Thumbnail).toBe('');
    // FullName was given on input but is not among the stored keys, so after a round-trip it comes
    // back as the empty default.
    expect(UserModel.fromJson(JSON.stringify(m))).toMatchObject({ FullName: '', Thumbnail: '' });
  });

  it('rejects a value of another JSON type and keeps the token out of diagnostics', () => {
    expect(() => UserModel.fromMap({ Admin: 'yes' })).toThrow(/"Admin"/);
    expect(String(UserModel.fromMap({ Token: 'secret-token' }))).not.toContain('secret-token');
  });
});

describe('CondominiumModel', () => {
  // Names a handful of the 35 written keys; the others must come out as defaults, such as false
  // for FaleComOSindico and null for ControleAcesso.
  const full = {
    Id: 'c', Nome: 'N', PanicoApp: true, AberturaPortaRaio: 50, IdRevenda: 'r',
    EntradasAssistidas: [{ CodigoCondominio: 'c', DiaSemana: 2, HoraInicial: '2026-01-05 08:00:00.000', HoraFinal: 'junk', Disponivel: true }],
  };

  it('requires the assisted-entry list', () => {
    expect(() => CondominiumModel.fromMap({ Id: 'c' })).toThrow();
  });

  it('writes 35 keys and reads back the same', () => {
    const c = CondominiumModel.fromMap(full);
    const m = c.toMap();
    expect(Object.keys(m)).toHaveLength(35);
    expect(m).toMatchObject({ Id: 'c', FaleComOSindico: false, ControleAcesso: null, AberturaPortaRaio: 50 });
    expect(CondominiumModel.fromJson(c.toJson()).toMap()).toEqual(m);
  });

  it('keeps an unreadable assisted-entry time as no time, written "null"', () => {
    const w = CondominiumModel.fromMap(full).EntradasAssistidas[0];
    expect(w.toJson()).toEqual({ CodigoCondominio: 'c', DiaSemana: 2, HoraInicial: '2026-01-05 08:00:00.000', HoraFinal: 'null', Disponivel: true });
    // The written text "null" must itself read back as no time, or a second round-trip would
    // change the value.
    expect(AssistedEntryModel.fromJson(w.toJson()).HoraFinal).toBeUndefined();
  });
});

describe('UnityModel', () => {
  // Numero wins over Nome, an empty Numero falls back to Nome, and a block with neither gives "-"
  // instead of a dangling "B - ".
  it.each([
    { unit: { Bloco: 'A', Numero: '101', Nome: 'x' }, name: 'A - 101' },
    { unit: { Bloco: 'A', Numero: '', Nome: 'Casa' }, name: 'A - Casa' },
    { unit: { Numero: '7' }, name: '7' },
    { unit: { Bloco: 'B', Nome: '' }, name: '-' },
    { unit: { Nome: 'Loja' }, name: 'Loja' },
    { unit: {}, name: '-' },
  ])('$name', ({ unit, name }) => {
    expect(UnityModel.fromMap(unit).unitName).toBe(name);
  });

  it('compares by value across a store round-trip', () => {
    const u = UnityModel.fromMap({ Id: '1', Bloco: 'A', TipoUsuario: 2, UnidadePrincipal: true });
    expect(UnityModel.fromJson(u.toJson()).equals(u)).toBe(true);
    expect(u.copyWith({ Informacoes: 'x' }).equals(u)).toBe(false);
  });
});

describe('ExtensionVoip', () => {
  it('needs all five keys and keeps the password out of diagnostics', () => {
    const json = { CodigoCondominio: 'c', Ramal: '100', Password: 'pw', Dominio: 'sip.x', UrlServidor: 'wss://x' };
    const e = ExtensionVoip.fromJson(json);
    expect(e.toJson()).toEqual(json);
    expect(String(e)).not.toContain('pw');
    // An undefined value counts as a missing key, and the error has to name it.
    expect(() => ExtensionVoip.fromJson({ ...json, Password: undefined })).toThrow(/"Password"/);
  });
});
