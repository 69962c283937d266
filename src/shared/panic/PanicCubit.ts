import { Cubit } from '../../core/state/Cubit';
import type { Position } from '../../platform/position/PositionPort';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { CondominiumModel } from '../models/CondominiumModel';
import { PanicCode, PanicModel, panicName } from './PanicModel';
import type { PanicService } from './PanicService';
import { LoadedPanicState, PanicEventsErrorState, PanicInitial, TriggeredPanicState, TriggeringPanicErrorState, TriggeringPanicState, type PanicState } from './PanicState';

/** The alarms of the panic screen and the home screen's disguised one. */
export class PanicCubit extends Cubit<PanicState> {
  private panics: PanicModel[] = [];

  constructor(
    private readonly service: PanicService,
    private readonly selectedCondominium: () => Promise<CondominiumModel | undefined>,
    private readonly position: () => Promise<Position | undefined>,
  ) {
    super(new PanicInitial());
  }

  /** The kinds of the panic screen, in their order; also shown while an alarm is on its way. */
  get events(): readonly PanicModel[] {
    return this.panics;
  }

  async getPanicEvents(l10n: AppLocalizations): Promise<void> {
    try {
      const condominium = await this.selectedCondominium();
      if (!condominium) throw new Error('Condomínio Inválido');
      this.panics = [PanicCode.security, PanicCode.medical, PanicCode.fire].map(
        (code) => new PanicModel({ eventCode: code, name: panicName(code, l10n), condominiumId: condominium.Id ?? null, triggered: false }),
      );
      this.emit(new LoadedPanicState(this.panics));
    } catch (e) {
      console.warn('[PanicCubit] kinds not built', String(e));
      this.emit(new PanicEventsErrorState(e instanceof Error ? e.message : String(e)));
    }
  }

  /** Adds the phone's position and sends the alarm; without a position nothing is sent. */
  async triggerPanic(panic: PanicModel): Promise<void> {
    this.emit(new TriggeringPanicState());
    try {
      const phone = await this.position();
      if (!phone) throw new Error('no position');
      panic.latitude = phone.latitude;
      panic.longitude = phone.longitude;
      const result = await this.service.triggerPanic(panic);
      // A refusal inside an HTTP 200 answer keeps the status ok: the flag tells.
      this.emit(result.isOk && result.data === true ? new TriggeredPanicState() : new TriggeringPanicErrorState());
    } catch (e) {
      console.warn('[PanicCubit] alarm not sent', String(e));
      this.emit(new TriggeringPanicErrorState());
    }
  }

  deactivate(panics: readonly PanicModel[], panic: PanicModel): void {
    const found = panics.find((p) => p.equals(panic));
    if (found) found.triggered = false;
    this.emit(new LoadedPanicState(panics));
  }
}
