/*
 * Holds the loading state of one result page: it starts in InitialState, and each fetchResult call
 * hands loadInto the service request, this cubit's emit and RESULT_ERROR.
 */
import { InitialState, type BaseState } from '../../../core/state/BaseState';
import { Cubit } from '../../../core/state/Cubit';
import { RESULT_ERROR, loadInto } from './loadInto';
import type { PollResultModel } from './PollModels';
import type { PollsService } from './PollsService';

/** The published result of one poll. */
export class PollResultCubit extends Cubit<BaseState> {
  constructor(private readonly service: PollsService) {
    super(new InitialState());
  }

  fetchResult(pollId: string): Promise<void> {
    return loadInto<PollResultModel>((s) => this.emit(s), () => this.service.getResult(pollId), RESULT_ERROR);
  }
}
