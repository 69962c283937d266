import { Cubit } from '../../../core/state/Cubit';

/** The syndic area's selected tab; the area always opens on the feed. */
export class SyndicCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  setTab(index: number): void {
    this.emit(index);
  }
}
