/*
 * Passes door listing and opening straight to the repository and returns its promise untouched, so
 * a rejection there reaches the cubit, whose catch blocks turn it into an error state.
 */
import type { ResultData } from '../../core/result/ResultData';
import type { DoorModel } from './DoorModel';
import type { DoorRepository } from './DoorRepository';
import type { OpenDoorRequestModel } from './OpenDoorRequestModel';

export class DoorService {
  constructor(private readonly repository: DoorRepository) {}

  getDoors(condominiumId: string): Promise<ResultData<DoorModel[]>> {
    return this.repository.getDoors(condominiumId);
  }

  openDoor(request: OpenDoorRequestModel): Promise<ResultData<void>> {
    return this.repository.openDoor(request);
  }
}
