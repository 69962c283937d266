import { GENERIC_ERROR } from '../../../core/repository/BaseRepository';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import type { Failure } from '../../../shared/l10n/failureText';
import { base64ToSquare } from '../../../shared/utils/base64ToSquare';
import type { AddVisitorModel, AuthorizationType } from '../models/AddVisitorModel';
import type { ContactModel } from '../models/ContactModel';
import {
  addMinutesToTimeOfDay as addMinutes,
  atTime,
  DateAndTimeResult,
  midnightOf,
  periodDayText,
  shiftedPair,
  timeOfDayOf,
  timeText,
  type TimeOfDay,
} from '../models/DateAndTimeResult';
import { EditServiceProviderModel, ServiceProviderModel } from '../models/EditServiceProviderModel';
import { ProviderModel } from '../models/ProviderModel';
import { RegisterAuthorizationModel, RegisterVisitorModel } from '../models/RegisterAuthorizationModel';
import { VisitorModel } from '../models/VisitorModel';
import { writeError } from '../models/writeFailure';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';

export abstract class AddVisitorState {}
export class AddVisitorInitial extends AddVisitorState {}
/** Carries the holder's own list (not a copy); every emission is new. */
export class AddVisitorLoaded extends AddVisitorState {
  constructor(readonly visitors: AddVisitorModel[]) {
    super();
  }
}

const FACIAL_LEAD_MINUTES = 6;
const FACIAL_MIN_MINUTES = 5;
const MIN_LENGTH_MINUTES = 15;

/** a minus b in whole minutes, the fraction dropped toward zero. */
function minutesBetween(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / 60_000);
}

/**
 * What the add wizard and the edit screens edit, the corrections made just before saving, and the
 * request bodies built from it. The screens write the fields and validate before calling here.
 */
export class AddVisitorCubit extends Cubit<AddVisitorState> {
  visitors: AddVisitorModel[] = [];
  observation = '';
  providerName = '';
  providerEmail = '';
  providerNotifyArrival = false;
  authorizationType: AuthorizationType | undefined;
  usesPeriod = false;
  usesWeekendPeriod = false;
  sendFacialRegistration = false;
  notifyArrival = false;
  start: DateAndTimeResult;
  end: DateAndTimeResult | undefined;
  periodDays: Date[] = [];
  weekendStartTime: TimeOfDay | undefined;
  weekendEndTime: TimeOfDay | undefined;
  periodStartTime: TimeOfDay | undefined;
  periodEndTime: TimeOfDay | undefined;
  /** Why the last provider save was refused, when the backend said. */
  lastFailure: Failure | undefined;

  constructor(
    private readonly visitorService: VisitorService,
    private readonly serviceProviderService: ServiceProviderService,
    private readonly now: () => Date = () => new Date(),
    private readonly square: (dataUri: string) => Promise<string> = base64ToSquare,
  ) {
    super(new AddVisitorInitial());
    const n = this.now();
    this.start = new DateAndTimeResult(midnightOf(n), timeOfDayOf(n));
    this.loadVisitors();
  }

  loadVisitors(): void {
    this.emit(new AddVisitorLoaded(this.visitors));
  }

  reset(): void {
    this.providerName = '';
    this.providerEmail = '';
    this.providerNotifyArrival = false;
    this.visitors = [];
    this.loadVisitors();
  }

  /** Every day from the first to the last, both included. */
  setDateRange(first: Date, last: Date): void {
    const from = midnightOf(first);
    // Whole calendar days: a change of daylight saving time inside the range cannot drop one.
    const n = Math.round((midnightOf(last).getTime() - from.getTime()) / 86_400_000);
    this.periodDays = [];
    for (let i = 0; i <= n; i++) this.periodDays.push(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i));
  }

  getContacts(): Promise<ContactModel[]> {
    return this.visitorService.getContacts();
  }

  addMinutesToTimeOfDay(time: TimeOfDay, minutes: number): TimeOfDay {
    return addMinutes(time, minutes);
  }

  /**
   * Moves a start that is past (or, for facial registration, less than 5 minutes away) and an end
   * less than 15 minutes after the start; true when facial registration postponed the start.
   */
  fixDates(isEdit = false): boolean {
    const facial = isEdit ? this.sendFacialRegistration : this.visitors.some((v) => v.sendFacialRegistration);
    const now = this.now();
    // The minute rules count from the present minute; the past rule compares with the instant.
    const nowMinute = atTime(now, timeOfDayOf(now));
    let postponed = false;
    if (!this.usesPeriod) {
      // Six minutes from now as an instant: counted from the start's own day, a start on another
      // day (past midnight, or left from an earlier day) would land a day off.
      const postpone = () => {
        this.start = shiftedPair(midnightOf(now), timeOfDayOf(now), FACIAL_LEAD_MINUTES);
        postponed = true;
      };
      if (atTime(this.start.date, this.start.time).getTime() < now.getTime()) {
        if (facial) postpone();
        else this.start = new DateAndTimeResult(this.start.date, timeOfDayOf(now));
      }
      if (facial && minutesBetween(atTime(this.start.date, this.start.time), nowMinute) < FACIAL_MIN_MINUTES) postpone();
      const end = this.end!;
      if (minutesBetween(atTime(end.date, end.time), atTime(this.start.date, this.start.time)) < MIN_LENGTH_MINUTES) {
        // The end keeps its day, unless that would put it before the start plus 15 minutes (past
        // midnight, or after a start moved to the next day): then it takes the start's next day.
        const moved = shiftedPair(this.start.date, this.start.time, MIN_LENGTH_MINUTES);
        const sameDayEnd = new DateAndTimeResult(end.date, moved.time);
        this.end = atTime(end.date, moved.time).getTime() < atTime(moved.date, moved.time).getTime() ? moved : sameDayEnd;
      }
      return postponed;
    }
    const first = this.periodDays[0];
    const postponePeriod = () => {
      this.periodStartTime = addMinutes(timeOfDayOf(now), FACIAL_LEAD_MINUTES);
      postponed = true;
    };
    if (atTime(first, this.periodStartTime!).getTime() < now.getTime()) {
      if (facial) postponePeriod();
      else this.periodStartTime = timeOfDayOf(now);
    }
    if (facial && minutesBetween(atTime(first, this.periodStartTime!), nowMinute) < FACIAL_MIN_MINUTES) postponePeriod();
    return postponed;
  }

  private dates(): Pick<RegisterAuthorizationModel, 'DataInicial' | 'DataFinal' | 'HoraInicio' | 'HoraFim' | 'HoraInicioFinalSemana' | 'HoraFimFinalSemana' | 'ListaDatasPeriodo'> {
    const p = this.usesPeriod;
    const days = this.periodDays;
    return {
      DataInicial: p ? atTime(days[0], this.periodStartTime!) : atTime(this.start.date, this.start.time),
      DataFinal: p ? atTime(days[days.length - 1], this.periodEndTime!) : atTime(this.end!.date, this.end!.time),
      HoraInicio: timeText(p ? this.periodStartTime! : this.start.time),
      HoraFim: timeText(p ? this.periodEndTime! : this.end!.time),
      HoraInicioFinalSemana: this.weekendStartTime ? timeText(this.weekendStartTime) : '',
      HoraFimFinalSemana: this.weekendEndTime ? timeText(this.weekendEndTime) : '',
      ListaDatasPeriodo: days.map(periodDayText),
    };
  }

  async saveVisitor(): Promise<boolean> {
    const people: RegisterVisitorModel[] = [];
    for (const v of this.visitors) {
      const image = !v.image ? '' : v.needsSquareImage ? await this.square(v.image) : v.image;
      people.push(new RegisterVisitorModel(v.documentType, v.document ?? '', v.name, v.phone, v.email, image, v.notifyArrival, v.sendFacialRegistration));
    }
    const d = this.dates();
    return this.visitorService.registerVisitors(
      new RegisterAuthorizationModel(d.DataInicial, d.DataFinal, this.usesPeriod, this.usesWeekendPeriod, d.HoraInicio, d.HoraFim, d.HoraInicioFinalSemana, d.HoraFimFinalSemana, this.observation, d.ListaDatasPeriodo, people),
    );
  }

  async saveServiceProvider(): Promise<boolean> {
    try {
      const model = new VisitorModel({
        Nome: this.providerName,
        Email: this.providerEmail,
        InformarChegada: this.providerNotifyArrival,
        Observacao: this.observation,
        DataInicial: atTime(this.start.date, this.start.time),
        DataFinal: atTime(this.end!.date, this.end!.time),
        Prestadores: this.visitors.map((v) => new ProviderModel({ Nome: v.name, Documento: v.document ?? undefined })),
      });
      const r = await this.serviceProviderService.addServiceProvider(model);
      this.lastFailure = r.statusCode === ResultStatusCode.ok ? undefined : { message: r.message, problem: r.problem };
      return r.statusCode === ResultStatusCode.ok;
    } catch (e) {
      console.error('[AddVisitorCubit] provider authorization not saved:', e);
      this.lastFailure = { problem: 'other' };
      return false;
    }
  }

  async updateVisitor(record: VisitorModel): Promise<void> {
    const d = this.dates();
    const copy = record.copyWith({
      DataInicial: d.DataInicial,
      DataFinal: d.DataFinal,
      HoraInicio: d.HoraInicio,
      HoraFim: d.HoraFim,
      HoraInicioFinalSemana: d.HoraInicioFinalSemana,
      HoraFimFinalSemana: d.HoraFimFinalSemana,
      ListaDatasPeriodo: [...d.ListaDatasPeriodo],
      EnviarCadastroFacial: this.sendFacialRegistration,
      InformarChegada: this.notifyArrival,
      Observacao: this.observation,
      UsaPeriodo: this.usesPeriod,
      UsaPeriodoFinalSemana: this.usesWeekendPeriod,
    });
    await this.visitorService.updateVisitor(copy);
  }

  async updateServiceProvider(record: VisitorModel): Promise<boolean> {
    if (record.Id === undefined) throw new Error('the authorization has no id');
    const people = this.visitors.map((v) => {
      if (v.document === null) throw new Error(`${v.name || 'a provider'} has no document`);
      return new ServiceProviderModel(v.name, v.document);
    });
    const body = new EditServiceProviderModel(record.Id, atTime(this.start.date, this.start.time), atTime(this.end!.date, this.end!.time), this.observation, this.providerNotifyArrival, people);
    const r = await this.serviceProviderService.updateServiceProvider(body);
    if (r.statusCode !== ResultStatusCode.ok) throw writeError({ message: r.message || GENERIC_ERROR, problem: r.problem });
    return true;
  }

  async deleteVisitor(id: string): Promise<void> {
    await this.visitorService.deleteVisitor(id);
  }

  async deleteServiceProvider(id: string): Promise<void> {
    await this.serviceProviderService.deleteServiceProvider(id);
  }
}
