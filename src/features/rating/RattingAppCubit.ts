import { Cubit } from '../../core/state/Cubit';
import type { RattingAppService } from './RattingAppService';

export const MIN_NOTE = 1;
export const MAX_NOTE = 5;

/** Holds no state: it only carries the rating dialog's two calls. */
export class RattingAppCubit extends Cubit<null> {
  constructor(private readonly service: RattingAppService) {
    super(null);
  }

  verifyCampaignAvailable(): Promise<boolean> {
    return this.service.verifyAvailableCampaing();
  }

  /** Only a star the user chose is a rating: anything outside one to five stars is not sent. */
  async rateApp(note: number): Promise<void> {
    if (!Number.isInteger(note) || note < MIN_NOTE || note > MAX_NOTE) return;
    await this.service.rateApp(note);
  }
}
