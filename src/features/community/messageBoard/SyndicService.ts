import { FormatError } from '../../../core/result/FormatError';
import type { ResultData } from '../../../core/result/ResultData';
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import type { FeedCategoryModel, ItemFeedModel } from '../feed/FeedModels';
import type { TimelineFeedRepository } from '../feed/TimelineFeedRepository';
import { valueOf } from '../shared/LoadError';
import { writtenOf, type Written } from '../shared/writeFailure';
import type { MessageBoardModel } from './MessageBoardModels';
import type { MessageBoardRepository } from './MessageBoardRepository';

/** A board operation that did not succeed, with the text to show. */
export class SyndicFailure {
  constructor(readonly message: string) {}
}

const ERROR = 'Error';

/**
 * The síndico's board and the timeline feed: a read gives its result, or a `SyndicFailure`; a write
 * answers done, or what the failed call said. A status other than ok is a failure whatever the data.
 */
export class SyndicService {
  constructor(
    private readonly messageBoardRepository: MessageBoardRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly timelineFeedRepository?: TimelineFeedRepository,
  ) {}

  private get feed(): TimelineFeedRepository {
    if (!this.timelineFeedRepository) throw new Error('the feed is not set up');
    return this.timelineFeedRepository;
  }

  /** A page of the feed, or the failure "Error" (a page that does not read is one too). */
  async getFeedList(page: number): Promise<ItemFeedModel[] | SyndicFailure> {
    try {
      const r = await this.feed.getFeedList(page);
      return r.isOk && r.data ? r.data : new SyndicFailure(ERROR);
    } catch (e) {
      if (e instanceof FormatError) return new SyndicFailure(ERROR);
      throw e;
    }
  }

  /** Raises a `LoadError` with the server's message when the categories do not come. */
  async getFeedCategories(): Promise<FeedCategoryModel[]> {
    return valueOf(await this.feed.getFeedCategories());
  }

  /** Raises a `LoadError` with the server's message when the page does not come. */
  async getFeedListByCategory(page: number, category: FeedCategoryModel): Promise<ItemFeedModel[]> {
    return valueOf(await this.feed.getFeedListByCategory(category, page));
  }

  async toggleFavoriteFeed(mark: boolean, entryId: string): Promise<Written> {
    return writtenOf(await this.feed.favoriteFeed(mark, entryId));
  }

  private judged<T>(r: ResultData<T>, text: string): T | SyndicFailure {
    return r.isOk ? (r.data as T) : new SyndicFailure(text);
  }

  /** `false` when the backend refused inside a 2xx answer. */
  async getMessageBoardList(): Promise<MessageBoardModel[] | false | SyndicFailure> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error('no condominium selected');
    return this.judged(await this.messageBoardRepository.getMessageBoardList(c.Id), ERROR);
  }

  async getDetailsOfMessageBoard(messageId: string): Promise<MessageBoardModel | false | SyndicFailure> {
    return this.judged(await this.messageBoardRepository.getDetailsOfMessageBoard(messageId), ERROR);
  }

  async registerMessageBoard(message: MessageBoardModel): Promise<Written> {
    return writtenOf(await this.messageBoardRepository.registerMessageBoard(message));
  }

  async updateMessageBoard(message: MessageBoardModel): Promise<Written> {
    return writtenOf(await this.messageBoardRepository.updateMessageBoard(message));
  }

  async deleteMessageBoard(messageId: string): Promise<Written> {
    return writtenOf(await this.messageBoardRepository.deleteMessageBoard(messageId));
  }
}
