/*
 * Decides whether an assisted entry may be requested right now and, if so, sends it. The
 * condominium has to be loaded with setSelectedCondominium first; until then a request finds no
 * slots and answers undefined. The states carry no data and only tell the page whether loading is
 * over, while the outcome of a request travels as the return value.
 */
import { Cubit } from '../../core/state/Cubit';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import type { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { showToast } from '../../shared/ui/toast/toast';
import type { AssistedEntryService } from './AssistedEntryService';

export abstract class AssistedEntryState {}
export class AssistedEntryInitial extends AssistedEntryState {}
export class AssistedEntryLoaded extends AssistedEntryState {}

/** The slots' day number: Monday 1 to Sunday 7, plus one (Monday 2, Sunday 8). */
export function slotWeekday(d: Date): number {
  // getDay counts Sunday as 0, so adding 6 modulo 7 moves Monday to 0 and Sunday to 6; the two
  // ones then give 2 and 8.
  return ((d.getDay() + 6) % 7) + 1 + 1;
}

export class AssistedEntryCubit extends Cubit<AssistedEntryState> {
  private selectedCondominium: CondominiumModel | undefined;

  /**
   * The clock is a function, so each request reads the current time and a test can fix it.
   */
  constructor(
    private readonly service: AssistedEntryService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AssistedEntryInitial());
  }

  async setSelectedCondominium(): Promise<void> {
    try {
      this.selectedCondominium = await this.condominiumStorage.load();
    } catch (e) {
      // A failed read is treated as having no condominium. The loaded state still follows,
      // otherwise the page would keep its loading circle.
      console.warn('[AssistedEntryCubit] no condominium read', String(e));
      this.selectedCondominium = undefined;
    }
    this.emit(new AssistedEntryLoaded());
  }

  /**
   * Checks today's slot and sends the entry: true when sent, false outside the slot (with a toast),
   * what the failed call said when it failed (for the screen to say why), undefined when no slot
   * applies today.
   */
  async sendAssistedEntryRequest(l10n: AppLocalizations, minutes: number): Promise<boolean | Failure | undefined> {
    const condominium = this.selectedCondominium;
    const now = this.now();
    const unavailable = () => {
      showToast(l10n.choose('Indisponível', 'No disponible', 'Unavailable'), 3, 'bottom');
      return false;
    };
    for (const slot of condominium?.EntradasAssistidas ?? []) {
      // Runs before the day is compared, so a slot lacking either bound ends the search even if it
      // is for another day.
      if (!slot.HoraInicial || !slot.HoraFinal) return unavailable();
      if (slot.DiaSemana !== slotWeekday(now)) continue;
      const hour = now.getHours();
      // Minutes are ignored: a slot from 08:30 to 17:15 accepts 08:00 through 17:59.
      if (hour < slot.HoraInicial.getHours() || hour > slot.HoraFinal.getHours()) return unavailable();
      // Without an id there is nothing to send, so a failure is returned and no request is made.
      const sent: true | Failure = condominium?.Id ? await this.service.assistedEntryTrigger(condominium.Id, minutes) : { problem: 'other' };
      if (sent !== true) return sent;
      this.emit(new AssistedEntryLoaded());
      return true;
    }
    return undefined;
  }
}
