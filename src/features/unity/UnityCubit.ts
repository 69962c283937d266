import { Cubit } from '../../core/state/Cubit';

/** The unit page's selected tab, 0 to 4; choosing the shown tab again changes nothing. */
export class UnityCubit extends Cubit<number> {
  constructor(index = 0) {
    super(index);
  }

  select(index: number): void {
    this.emit(index);
  }
}
