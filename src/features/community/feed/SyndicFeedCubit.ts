import { Cubit } from '../../../core/state/Cubit';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { showToast } from '../../../shared/ui/toast/toast';
import { SyndicFailure, type SyndicService } from '../messageBoard/SyndicService';
import { CommentaryModel } from '../occurrences/CommentaryModel';
import type { OccurrencesService } from '../occurrences/OccurrencesService';
import { LoadError, loadFailureText } from '../shared/LoadError';
import { WriteFailure } from '../shared/writeFailure';
import type { FeedCategoryModel, ItemFeedModel } from './FeedModels';
import { SyndicFeedInitial, SyndicFeedLoaded, SyndicFeedLoading, type SyndicFeedState } from './SyndicFeedState';

const ERROR = 'Error';
const OCCURRENCES = 4;

const warn = (text: string) => showToast(text, 2, 'bottom');

function errorText(e: unknown): string {
  return (e instanceof LoadError ? e.message : loadFailureText(e)) || ERROR;
}

/**
 * The timeline feed of the syndic area: pages by page number and category, the search over what is
 * loaded, favourites, and the comments and occurrence status of one item. One load runs at a time:
 * asking for more while a page is on its way does nothing, and a load from the start makes the
 * answers of earlier loads stale, so a page of another filter never lands in the list.
 */
export class SyndicFeedCubit extends Cubit<SyndicFeedState> {
  private page = 0;
  private readonly items: ItemFeedModel[] = [];
  private categories: FeedCategoryModel[] = [];
  private comments?: CommentaryModel[];
  private searchResults?: ItemFeedModel[];
  private endReached = false;
  private error?: string;
  private loading = false;
  private generation = 0;
  private saving = false;
  private readonly favouritesSent = new Set<string>();

  selectedCategory?: FeedCategoryModel;
  searchText = '';
  comment = '';

  constructor(
    private readonly syndicService: SyndicService,
    private readonly occurrencesService: OccurrencesService,
  ) {
    super(new SyndicFeedInitial());
  }

  getFeeds(fullReload = false): Promise<void> {
    return this.load(fullReload, false, () => this.syndicService.getFeedList(this.page));
  }

  getFeedsByCategory(fullReload = false): Promise<void> {
    return this.load(fullReload, true, () => {
      const category = this.selectedCategory;
      if (!category) throw new Error('Nenhuma categoria selecionada');
      return this.syndicService.getFeedListByCategory(this.page, category);
    });
  }

  /** The next page of what the list shows (the selected category, else the whole feed). */
  loadMore(): Promise<void> {
    return this.selectedCategory ? this.getFeedsByCategory() : this.getFeeds();
  }

  /** After a failed load: from the start when nothing is shown, else the page that failed. */
  retry(): Promise<void> {
    const full = this.items.length === 0;
    return this.selectedCategory ? this.getFeedsByCategory(full) : this.getFeeds(full);
  }

  setFilterCategory(category: FeedCategoryModel): Promise<void> {
    this.selectedCategory = category;
    return this.getFeedsByCategory(true);
  }

  removeFilterCategory(): Promise<void> {
    this.selectedCategory = undefined;
    return this.getFeeds(true);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Keeps the loaded items whose title holds the search text; an empty text is no search. */
  filterBySearchField(): void {
    this.searchResults = this.search();
    this.emitLoaded();
  }

  /** Draws the list again (an item's mark or status changed in place). */
  redraw(): void {
    if (this.state instanceof SyndicFeedLoaded) this.emitLoaded();
  }

  isFavouriteSent(entryId: string | undefined): boolean {
    return entryId !== undefined && this.favouritesSent.has(entryId);
  }

  /**
   * Sends the mark the entry had before the tap (the card has flipped it already). A refusal puts
   * the mark back and says why; while the request runs the entry's star takes no other tap.
   */
  async toggleFavoriteFeed(entryId: string, mark: boolean, l10n: AppLocalizations): Promise<true | WriteFailure | undefined> {
    if (this.favouritesSent.has(entryId)) return undefined;
    this.favouritesSent.add(entryId);
    this.redraw();
    let answer: true | WriteFailure;
    try {
      const written = await this.syndicService.toggleFavoriteFeed(mark, entryId);
      answer = written === true ? true : WriteFailure.of(written, l10n);
    } catch (e) {
      answer = WriteFailure.unexpected('SyndicFeedCubit: favourite not sent', e, l10n);
    }
    this.favouritesSent.delete(entryId);
    if (answer !== true) for (const item of this.items) if (item.id === entryId) item.favorito = mark;
    this.redraw();
    return answer;
  }

  async getCommentsOfOccurence(category: number | undefined, entityId: string | undefined): Promise<void> {
    this.comments = undefined;
    this.error = undefined;
    // Without its entity an item has no comments to read.
    if (!entityId) return this.emitLoaded();
    this.emit(new SyndicFeedLoading());
    try {
      this.comments = await this.occurrencesService.getCommentsOfOccurrence(category ?? OCCURRENCES, entityId);
    } catch (e) {
      this.error = loadFailureText(e) ?? '';
    }
    this.emitLoaded();
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** The typed text is kept when the save fails, so that it can be sent again; the failure says why. */
  async saveComment(category: number | undefined, entityId: string | undefined, l10n: AppLocalizations): Promise<true | WriteFailure | undefined> {
    if (this.saving || this.comment.trim() === '' || category === undefined || !entityId) return undefined;
    this.saving = true;
    this.emit(new SyndicFeedLoading());
    let saved: true | WriteFailure;
    try {
      const written = await this.occurrencesService.saveComment(category, new CommentaryModel({ CodigoTimeline: entityId, Comment: this.comment }));
      saved = written === true ? true : WriteFailure.of(written, l10n);
    } catch (e) {
      saved = WriteFailure.unexpected('SyndicFeedCubit: comment not saved', e, l10n);
    }
    this.saving = false;
    if (saved === true) this.comment = '';
    this.emit(new SyndicFeedInitial());
    return saved;
  }

  async changeOcurrenceStatus(status: number, item: ItemFeedModel, l10n: AppLocalizations): Promise<true | WriteFailure> {
    try {
      const written = await this.occurrencesService.changeOcurrenceStatus(status, item);
      return written === true ? true : WriteFailure.of(written, l10n);
    } catch (e) {
      return WriteFailure.unexpected('SyndicFeedCubit: status not changed', e, l10n);
    }
  }

  private async load(fullReload: boolean, byCategory: boolean, ask: () => Promise<ItemFeedModel[] | SyndicFailure>): Promise<void> {
    // A page already on its way: asking for more again would load it twice.
    if (!fullReload && this.loading) return;
    const generation = fullReload ? ++this.generation : this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    this.error = undefined;
    if (fullReload) {
      this.items.length = 0;
      this.page = 0;
      this.endReached = false;
      this.searchResults = undefined;
      if (byCategory) this.searchText = '';
      this.emit(new SyndicFeedLoading());
    } else {
      this.emitLoaded();
    }
    try {
      if (fullReload && !byCategory) {
        const categories = await this.syndicService.getFeedCategories();
        if (!current()) return;
        this.categories = categories;
      }
      const answer = await ask();
      if (!current()) return;
      if (answer instanceof SyndicFailure) throw new LoadError(answer.message);
      this.append(answer);
    } catch (e) {
      if (!current()) return;
      this.error = errorText(e);
      warn(this.error);
    } finally {
      if (current()) {
        this.loading = false;
        this.emitLoaded();
      }
    }
  }

  private append(page: ItemFeedModel[]): void {
    // Favourites come first, within their own page only.
    this.items.push(...page.filter((i) => i.favorito), ...page.filter((i) => !i.favorito));
    if (page.length === 0) {
      this.endReached = true;
    } else {
      this.page += 1;
      this.endReached = false;
    }
    if (this.searchResults) this.searchResults = this.search();
  }

  private search(): ItemFeedModel[] | undefined {
    const text = this.searchText.toLowerCase();
    if (text === '') return undefined;
    return this.items.filter((i) => !!i.titulo && i.titulo.toLowerCase().includes(text));
  }

  private emitLoaded(): void {
    this.emit(
      new SyndicFeedLoaded({
        items: this.items,
        searchResults: this.searchResults,
        comments: this.comments,
        categories: this.categories,
        endReached: this.endReached,
        loadingMore: this.loading,
        error: this.error,
      }),
    );
  }
}
