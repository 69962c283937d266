/*
 * Makes the two rating calls, asking whether the campaign is active and sending a note, and has
 * the inherited envelope method read the answers.
 */
import { BaseRepositoryImpl } from '../../core/repository/BaseRepository';
import type { ResultData } from '../../core/result/ResultData';
import { FormatError } from '../../core/result/FormatError';
import { isJsonMap } from '../../shared/models/json';

function campaignActive(data: unknown): boolean {
  const active = isJsonMap(data) ? data.AppReviewCampaingActive : undefined;
  // A missing flag or the text "true" throws instead of being converted, so an odd answer cannot
  // start the campaign.
  if (typeof active !== 'boolean') throw new FormatError('"AppReviewCampaingActive" is not yes/no');
  return active;
}

export class RattingAppRepository extends BaseRepositoryImpl {
  verifyAvailableCampaing(): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiAvaliacaoAplicativo/AppReviewActive`);
      return this.envelope(res, { parse: campaignActive, failure: false });
    });
  }

  rateApp(condominiumId: string, note: number): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiAvaliacaoAplicativo/AddAppReview`, {
        data: { condominiumId, note },
      });
      // An accepted rating needs no data in its answer, so parse ignores its input and yields
      // true.
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }
}
