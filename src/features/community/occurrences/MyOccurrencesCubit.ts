import { Cubit } from '../../../core/state/Cubit';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import type { UserModel } from '../../../shared/models/UserModel';
import type { AbstractCondominiumStorage, AbstractUserStorage } from '../../../shared/storages/Storages';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import { loadFailureText } from '../shared/LoadError';
import { WriteFailure } from '../shared/writeFailure';
import { CommentaryModel } from './CommentaryModel';
import { OccurrenceModel } from './OccurrenceModel';
import type { OccurrencesService } from './OccurrencesService';
import {
  MyOccurrencesErrorMessage,
  MyOccurrencesInitial,
  MyOccurrencesLoaded,
  MyOccurrencesLoadFailed,
  MyOccurrencesLoading,
  type MyOccurrencesState,
} from './MyOccurrencesState';

/** Occurrences are category 4 of the timeline. */
export const OCCURRENCE_CATEGORY = 4;
export const EMPTY_FIELD = 'O campo não pode ser vazio';
export const SHORT_TITLE = 'Digite um texto maior que 3 caracteres';

/**
 * One occurrence screen's state holder: the list, the form of a new occurrence, or the details of
 * one with its comments. Each screen has its own instance. A send runs once at a time.
 */
export class MyOccurrencesCubit extends Cubit<MyOccurrencesState> {
  occurrences: OccurrenceModel[] = [];
  comments: CommentaryModel[] = [];
  condominium: CondominiumModel | undefined;
  user: UserModel | undefined;
  showErrors = false;
  imagePath = '';
  title = '';
  message = '';
  comment = '';
  private sending = false;

  constructor(
    private readonly service: OccurrencesService,
    private readonly userStorage: AbstractUserStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {
    super(new MyOccurrencesInitial());
  }

  get isSending(): boolean {
    return this.sending;
  }

  async getOccurrences(): Promise<void> {
    this.emit(new MyOccurrencesLoading());
    try {
      this.occurrences = await this.service.getOccurrenceList();
      this.emit(new MyOccurrencesLoaded(this.occurrences, undefined, this.condominium));
    } catch (e) {
      console.warn('[MyOccurrencesCubit] list not read', String(e));
      this.emit(new MyOccurrencesLoadFailed(loadFailureText(e), this.condominium));
    }
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** Keeps the chosen picture as a base64 data text. */
  async setImagePath(path: string): Promise<void> {
    this.imagePath = await ImageConverter.toBase64(path);
  }

  /** An invalid save turns the field messages on; only a success turns them off again. */
  setShowErrors(): void {
    this.showErrors = true;
    this.emit(new MyOccurrencesErrorMessage());
  }

  get isTitleValid(): boolean {
    return this.title.length > 3;
  }

  get isMessageValid(): boolean {
    return this.message.length > 0;
  }

  get isFormValid(): boolean {
    return this.isTitleValid && this.isMessageValid;
  }

  get errorTitleMessage(): string | undefined {
    if (this.isTitleValid || !this.showErrors) return undefined;
    return this.title.length === 0 ? EMPTY_FIELD : SHORT_TITLE;
  }

  get errorMessage(): string | undefined {
    if (this.isMessageValid || !this.showErrors) return undefined;
    return EMPTY_FIELD;
  }

  /**
   * Uploads the picture (when one was chosen), then registers the occurrence with its reference.
   * A failed upload stops the save: an occurrence never goes out without the picture it was given.
   * Any failure keeps what was typed and chosen, and says why.
   */
  async saveOccurrence(l10n: AppLocalizations): Promise<true | WriteFailure | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.emit(new MyOccurrencesLoading());
    try {
      const images: string[] = [];
      if (this.imagePath && this.imagePath.includes('base64')) {
        const upload = await this.service.registerImageForOccurrence(this.imagePath);
        if (!upload.isOk || !upload.data) return this.writeFailed(WriteFailure.of(upload, l10n));
        images.push(upload.data);
      }
      const occurrence = new OccurrenceModel({ Descricao: this.title, Ocorrencia: this.message, Imagens: images });
      const saved = await this.service.registerOccurrence(occurrence);
      if (saved !== true) return this.writeFailed(WriteFailure.of(saved, l10n));
      this.showErrors = false;
      this.emit(new MyOccurrencesInitial());
      return true;
    } catch (e) {
      return this.writeFailed(WriteFailure.unexpected('MyOccurrencesCubit: occurrence not saved', e, l10n));
    } finally {
      this.sending = false;
    }
  }

  private writeFailed(failure: WriteFailure): WriteFailure {
    this.emit(new MyOccurrencesInitial());
    return failure;
  }

  async getUser(): Promise<void> {
    this.user = await this.userStorage.load();
  }

  async getSelectedCondominium(): Promise<void> {
    this.condominium = await this.condominiumStorage.load();
  }

  /** The comments of the occurrence, then, when it came without pictures, its pictures. */
  async getCommentsOfOccurence(occurrence: OccurrenceModel): Promise<void> {
    this.emit(new MyOccurrencesLoading());
    try {
      await this.getSelectedCondominium();
      await this.getUser();
      this.comments = await this.service.getCommentsOfOccurrence(OCCURRENCE_CATEGORY, occurrence.Id ?? '');
    } catch (e) {
      console.warn('[MyOccurrencesCubit] comments not read', String(e));
      this.emit(new MyOccurrencesLoadFailed(loadFailureText(e), this.condominium));
      return;
    }
    this.emit(new MyOccurrencesLoaded(this.occurrences, this.comments, this.condominium));
    if (occurrence.Imagens.length === 0) void this.getImagesOfOccurrence(occurrence);
  }

  /** Pictures that cannot be read leave the placeholder in their place. */
  async getImagesOfOccurrence(occurrence: OccurrenceModel): Promise<void> {
    this.emit(new MyOccurrencesLoading());
    try {
      const images = await this.service.getImagesOfOccurrence(occurrence.Id ?? '');
      if (images.length) occurrence.Imagens = images;
    } catch (e) {
      console.warn('[MyOccurrencesCubit] pictures not read', String(e));
    }
    this.emit(new MyOccurrencesLoaded(this.occurrences, this.comments, this.condominium));
  }

  /** A comment that could not be stored stays in the field to be sent again; the failure says why. */
  async saveComment(l10n: AppLocalizations, occurrence: OccurrenceModel): Promise<true | WriteFailure | undefined> {
    if (this.comment === '' || this.sending) return undefined;
    this.sending = true;
    this.emit(new MyOccurrencesLoading());
    let saved: true | WriteFailure;
    try {
      const written = await this.service.saveComment(OCCURRENCE_CATEGORY, new CommentaryModel({ CodigoTimeline: occurrence.Id ?? '', Comment: this.comment }));
      saved = written === true ? true : WriteFailure.of(written, l10n);
    } catch (e) {
      saved = WriteFailure.unexpected('MyOccurrencesCubit: comment not saved', e, l10n);
    } finally {
      this.sending = false;
    }
    if (saved === true) this.comment = '';
    this.emit(new MyOccurrencesInitial());
    return saved;
  }

  /** On success the screen closes at once: nothing is reloaded for it. */
  async deleteOccurrence(l10n: AppLocalizations, occurrence: OccurrenceModel): Promise<true | WriteFailure | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.emit(new MyOccurrencesLoading());
    let failure: WriteFailure;
    try {
      const deleted = await this.service.deleteOccurrence(occurrence.Id ?? '');
      if (deleted === true) return true;
      failure = WriteFailure.of(deleted, l10n);
    } catch (e) {
      failure = WriteFailure.unexpected('MyOccurrencesCubit: occurrence not deleted', e, l10n);
    } finally {
      this.sending = false;
    }
    return this.writeFailed(failure);
  }
}
