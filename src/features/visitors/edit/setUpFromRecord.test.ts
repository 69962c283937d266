/*
 * Checks how a stored record is turned into the state of the edit screens, for visitors and for
 * providers. Each case builds a record from JSON, runs one setup function on a fresh holder and
 * compares the fields it left; the document choice is tested directly on the record.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';
import { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { DocumentType } from '../models/DocumentType';
import { VisitorModel } from '../models/VisitorModel';
import { setUpProviderEdit, setUpVisitorEdit, shownDocument } from './setUpFromRecord';

/**
 * Empty objects do as services because the setup functions make no request. The fixed clock gives
 * a default start of 1 March, 9:00, distinct from the dates in the records.
 */
const holder = () => new AddVisitorCubit({} as VisitorService, {} as ServiceProviderService, () => new Date(2024, 2, 1, 9));

describe('opening an authorization for editing', () => {
  it('a period record: its days from start to end, its hours, weekend hours only when it has them', () => {
    const c = holder();
    setUpVisitorEdit(c, VisitorModel.fromJson({ UsaPeriodo: true, UsaPeriodoFinalSemana: false, DataInicial: '2024-03-05T08:00:00', DataFinal: '2024-03-07T17:00:00', HoraInicio: '08:00', HoraFim: '17:00', HoraInicioFinalSemana: '09:00' }));
    // The weekend start is unset although the record has 09:00, because its weekend flag is false.
    // The end is unset because a period record never reaches the one-off assignments.
    expect([c.usesPeriod, c.periodDays.map((d) => d.getDate()), c.periodStartTime, c.periodEndTime, c.weekendStartTime, c.end]).toEqual([
      true, [5, 6, 7], { hour: 8, minute: 0 }, { hour: 17, minute: 0 }, undefined, undefined,
    ]);
  });

  it('a one-off record: its start and end, nothing of a period; unreadable hours stay unset', () => {
    const c = holder();
    setUpVisitorEdit(c, VisitorModel.fromJson({ DataInicial: '2024-03-05T14:30:00', DataFinal: '2024-03-05T16:00:00', HoraInicio: 'x', Observacao: 'nota', InformarChegada: true }));
    expect([c.start.date, c.start.time, c.end?.time, c.periodStartTime, c.observation, c.notifyArrival]).toEqual([
      new Date(2024, 2, 5), { hour: 14, minute: 30 }, { hour: 16, minute: 0 }, undefined, 'nota', true,
    ]);
  });

  it.each([
    [{ CPF: '', RG: '12', Passaporte: 'P1' }, DocumentType.rg, '12'],
    [{ CPF: '529', RG: '12' }, DocumentType.cpf, '529'],
    [{ Rne: 'R9' }, DocumentType.rnmrne, 'R9'],
    [{}, DocumentType.rg, ''],
  ])('shows the first document there is: %o', (json, type, number) => {
    // Empty text counts as absent: with CPF '' the RG is chosen, even though a passport is also
    // there.
    expect(shownDocument(VisitorModel.fromJson(json))).toEqual({ type, number });
  });

  it('a provider record: one row per provider in the server order, with its id and document', () => {
    const c = holder();
    setUpProviderEdit(c, VisitorModel.fromJson({ NomePrestadora: 'Reformas', InformarChegada: true, Prestadores: [{ Id: 'p1', Nome: 'João', Documento: '1' }, { Id: 'p2', Documento: '2' }] }));
    // The second provider has no Nome and gets an empty name. The setup passes no document type,
    // so RG is the model's own default.
    expect([c.providerName, c.providerNotifyArrival, c.visitors.map((v) => [v.id, v.name, v.document, v.documentType])]).toEqual([
      'Reformas', true, [['p1', 'João', '1', DocumentType.rg], ['p2', '', '2', DocumentType.rg]],
    ]);
  });
});
