/*
 * Passes alarms from the state holder to the repository unchanged, so refusals and failures reach
 * the caller as the repository reports them.
 */
import type { ResultData } from '../../core/result/ResultData';
import type { PanicModel } from './PanicModel';
import type { PanicRepository } from './PanicRepository';

export class PanicService {
  constructor(private readonly repository: PanicRepository) {}

  triggerPanic(panic: PanicModel): Promise<ResultData<boolean>> {
    return this.repository.triggerPanic(panic);
  }
}
