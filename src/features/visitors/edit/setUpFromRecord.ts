import { TimeOfDayUtil, type TimeOfDay } from '../../../shared/utils/TimeOfDayUtil';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AddVisitorModel } from '../models/AddVisitorModel';
import { DateAndTimeResult, midnightOf, timeOfDayOf } from '../models/DateAndTimeResult';
import { DocumentType } from '../models/DocumentType';
import type { VisitorModel } from '../models/VisitorModel';

/** A stored time text, or unset when it is missing or does not read. */
function timeOf(text: string | undefined): TimeOfDay | undefined {
  if (!text) return undefined;
  try {
    return TimeOfDayUtil.stringToTimeOfDay(text);
  } catch {
    return undefined;
  }
}

const pairOf = (d: Date | undefined) => (d ? new DateAndTimeResult(midnightOf(d), timeOfDayOf(d)) : undefined);

/** What the visitor edit screen puts into the holder; a record without a value leaves that field as it was. */
export function setUpVisitorEdit(c: AddVisitorCubit, v: VisitorModel): void {
  c.observation = v.Observacao ?? '';
  c.notifyArrival = v.InformarChegada ?? false;
  c.sendFacialRegistration = v.EnviarCadastroFacial ?? false;
  if (v.UsaPeriodo === true) {
    c.usesPeriod = true;
    c.usesWeekendPeriod = v.UsaPeriodoFinalSemana === true;
    const days = v.periodDays;
    const first = v.DataInicial ?? days[0];
    const last = v.DataFinal ?? days[days.length - 1];
    if (first && last) c.setDateRange(first, last);
    c.periodStartTime = timeOf(v.HoraInicio);
    c.periodEndTime = timeOf(v.HoraFim);
    if (c.usesWeekendPeriod) {
      c.weekendStartTime = timeOf(v.HoraInicioFinalSemana);
      c.weekendEndTime = timeOf(v.HoraFimFinalSemana);
    }
    return;
  }
  c.start = pairOf(v.DataInicial) ?? c.start;
  c.end = pairOf(v.DataFinal);
}

/** The document shown: the first non-empty of CPF, RG, passport and RNE; RG and empty without one. */
export function shownDocument(v: VisitorModel): { type: DocumentType; number: string } {
  const found = ([
    [v.CPF, DocumentType.cpf],
    [v.RG, DocumentType.rg],
    [v.Passaporte, DocumentType.passport],
    [v.Rne, DocumentType.rnmrne],
  ] as const).find(([n]) => !!n);
  return found ? { type: found[1], number: found[0]! } : { type: DocumentType.rg, number: '' };
}

/** What the provider edit screens put into the holder: the company, dates, note, notice and one row per provider. */
export function setUpProviderEdit(c: AddVisitorCubit, v: VisitorModel): void {
  c.providerName = v.NomePrestadora ?? '';
  c.observation = v.Observacao ?? '';
  c.start = pairOf(v.DataInicial) ?? c.start;
  c.end = pairOf(v.DataFinal);
  c.providerNotifyArrival = v.InformarChegada ?? false;
  c.visitors = (v.Prestadores ?? []).map((p) => new AddVisitorModel({ id: p.Id ?? AddVisitorModel.empty().id, name: p.Nome ?? '', document: p.Documento ?? null }));
  c.loadVisitors();
}
