import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { readAfter } from '../shared/readAfter';
import { FeedCategoryModel, ItemFeedModel } from './FeedModels';

type Body = Record<string, unknown>;

/**
 * "/ApiTimelineFeed" and "/v1/timeline-feed/". A refusal inside a 2xx answer is a failure with the
 * body's message, never an empty page (which would read as the end of the feed); a page that does
 * not read is an error of its own.
 */
export class TimelineFeedRepository extends BaseRepositoryImpl {
  getFeedList(page: number): Promise<ResultData<ItemFeedModel[]>> {
    return this.list('/ApiTimelineFeed/GetTimelineFeed', { page }, ItemFeedModel.fromMap);
  }

  getFeedCategories(): Promise<ResultData<FeedCategoryModel[]>> {
    return this.list('/v1/timeline-feed/categories', {}, FeedCategoryModel.fromMap);
  }

  getFeedListByCategory(category: FeedCategoryModel, page: number): Promise<ResultData<ItemFeedModel[]>> {
    return this.list('/v1/timeline-feed/by-category', { page, category: category.id }, ItemFeedModel.fromMap);
  }

  /** The backend gets the mark the entry had before the tap. */
  favoriteFeed(favorito: boolean, entryId: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiTimelineFeed/FavoriteFeed`, { data: { codigoTimeline: entryId, favorito } });
      if (res.statusCode === 200 && res.data !== undefined && res.data.code === 200) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      return new ResultData<void>({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: res.data === undefined ? 'bad-answer' : 'refused' });
    });
  }

  private list<T>(path: string, query: Record<string, number>, item: (v: unknown) => T): Promise<ResultData<T[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}${path}`, { queryParameters: query });
      return this.envelope<unknown>(res, { parse: (d) => d });
    }).then((r) => readAfter(r, (d) => parseList(d, item)));
  }
}
