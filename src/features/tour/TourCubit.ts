/*
 * Builds the tour's pages in the user's language and delivers them as states. loadScreens goes
 * from TourLoading to TourLoaded across one timer turn. The loaded state and the pages field hold
 * the same array, which the tour page shortens as the user advances.
 */
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { Cubit } from '../../core/state/Cubit';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { SecureKeys } from '../../shared/storages/Storages';
import { TourModel } from './TourModel';
import { TOUR_PAGES } from './tourPages';

/** Plain states: every emission notifies. */
export abstract class TourState {}
export class TourInitial extends TourState {}
export class TourLoading extends TourState {}
export class TourLoaded extends TourState {
  constructor(readonly pages: TourModel[]) {
    super();
  }
}

/** The label of the last page's button, which ends the tour. */
export function finishLabel(l10n: AppLocalizations): string {
  return l10n.choose('Finalizar', 'Finalizar', 'Finish');
}

export function buildTourPages(l10n: AppLocalizations): TourModel[] {
  const pick = (t: readonly [string, string, string]) => l10n.choose(t[0], t[1], t[2]);
  const last = TOUR_PAGES.length - 1;
  return TOUR_PAGES.map((p, i) => {
    // The first position is tested before the last. With 27 entries, index 0 starts, index 26
    // finishes and 1 to 25 go on.
    const button =
      i === 0 ? l10n.choose('Começar o tour', 'Iniciar el recorrido', 'Start the tour') : i === last ? finishLabel(l10n) : l10n.choose('Próxima', 'Siguiente', 'Next');
    return new TourModel(
      pick(p.title),
      button,
      p.image,
      p.description ? pick(p.description) : undefined,
      i === 0 ? l10n.choose('Pular', 'Saltar', 'Skip') : undefined,
      p.icon,
    );
  });
}

export class TourCubit extends Cubit<TourState> {
  pages: TourModel[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly localStorage: BaseLocalStorage) {
    super(new TourInitial());
  }

  async loadScreens(l10n: AppLocalizations): Promise<void> {
    this.emit(new TourLoading());
    this.pages = buildTourPages(l10n);
    // If close clears the timer, this promise never settles and the emission after it does not
    // run.
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, 0);
    });
    this.emit(new TourLoaded(this.pages));
  }

  /** The tour-seen marker: its presence is what counts, so the value is empty. */
  async setIsShowedTour(): Promise<void> {
    await this.localStorage.write(SecureKeys.tourSeen, '');
  }

  override async close(): Promise<void> {
    // Cleared before the base class closes, so a pending load does not emit TourLoaded on a closed
    // cubit. With no timer set this does nothing.
    clearTimeout(this.timer);
    await super.close();
  }
}
