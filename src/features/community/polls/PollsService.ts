/*
 * Forwards the four poll calls to the repository unchanged, with no caching and no error handling.
 * Data that does not read therefore reaches the caller as a rejected promise, beside the failures
 * reported in ResultData, and a caller must handle both.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { PollInfoModel, PollModel, PollResponseModel, PollResultModel } from './PollModels';
import type { PollsRepository } from './PollsRepository';

/** The polls, passed straight through: the interceptors add the condominium and unit. */
export class PollsService {
  constructor(private readonly repository: PollsRepository) {}

  getPolls(): Promise<ResultData<PollInfoModel[]>> {
    return this.repository.getPolls();
  }

  getPoll(pollId: string): Promise<ResultData<PollModel>> {
    return this.repository.getPoll(pollId);
  }

  getResult(pollId: string): Promise<ResultData<PollResultModel>> {
    return this.repository.getResult(pollId);
  }

  savePollResponse(response: PollResponseModel): Promise<ResultData<void>> {
    return this.repository.savePollResponse(response);
  }
}
