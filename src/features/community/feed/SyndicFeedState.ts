import type { CommentaryModel } from '../occurrences/CommentaryModel';
import type { FeedCategoryModel, ItemFeedModel } from './FeedModels';

/** The feed's states; no value equality, so every emitted state reaches the screens. */
export abstract class SyndicFeedState {}

/** The screens answer it by loading. */
export class SyndicFeedInitial extends SyndicFeedState {}

/** A load from the start (the first page, a category chosen or dropped, an item's comments, a comment saved). */
export class SyndicFeedLoading extends SyndicFeedState {}

export class SyndicFeedLoaded extends SyndicFeedState {
  /** The holder's own list of items: later pages appear in it. */
  readonly items: ItemFeedModel[];
  /** None while no search runs. */
  readonly searchResults?: ItemFeedModel[];
  /** None while not read (or when the read failed: see `error`). */
  readonly comments?: CommentaryModel[];
  readonly categories: FeedCategoryModel[];
  readonly endReached: boolean;
  /** A next page is on its way; the list stays on screen meanwhile. */
  readonly loadingMore: boolean;
  /** The last load failed, with this text to show (the list, if any, stays as it was). */
  readonly error?: string;

  constructor(init: {
    items: ItemFeedModel[];
    searchResults?: ItemFeedModel[];
    comments?: CommentaryModel[];
    categories: FeedCategoryModel[];
    endReached: boolean;
    loadingMore?: boolean;
    error?: string;
  }) {
    super();
    this.items = init.items;
    this.searchResults = init.searchResults;
    this.comments = init.comments;
    this.categories = init.categories;
    this.endReached = init.endReached;
    this.loadingMore = init.loadingMore ?? false;
    this.error = init.error;
  }
}
