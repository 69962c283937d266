/*
 * Holds the state of the polls list. It starts in the initial state, and a fetch runs through
 * loadInto, which emits loading and then the list or an error.
 */
import { InitialState, type BaseState } from '../../../core/state/BaseState';
import { Cubit } from '../../../core/state/Cubit';
import { LIST_ERROR, loadInto } from './loadInto';
import type { PollInfoModel } from './PollModels';
import type { PollsService } from './PollsService';

/** The polls list. */
export class PollsCubit extends Cubit<BaseState> {
  constructor(private readonly service: PollsService) {
    super(new InitialState());
  }

  fetchPolls(): Promise<void> {
    return loadInto<PollInfoModel[]>((s) => this.emit(s), () => this.service.getPolls(), LIST_ERROR);
  }
}

