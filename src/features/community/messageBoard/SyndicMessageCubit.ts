/*
 * Holds the state behind the message board: the list, one message's details and the form. Reads
 * and writes go through services and are announced as emitted states, usually loading first and
 * then loaded, initial or error. The fields outlive those states, so each loaded state is rebuilt
 * from them and a failed save can bring the form back. initApp must succeed before a message is
 * posted, since it supplies the condominium and the selected unit. Post, change and delete share
 * one flag that keeps them from overlapping.
 */
import { Cubit } from '../../../core/state/Cubit';
import type { BaseLocalStorage } from '../../../core/storage/BaseLocalStorage';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { UnityModel } from '../../../shared/models/UnityModel';
import type { UserModel } from '../../../shared/models/UserModel';
import type { UnityService } from '../../../shared/services/unity/UnityService';
import { SecureKeys, type AbstractCondominiumStorage, type AbstractUserStorage } from '../../../shared/storages/Storages';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import type { DocumentModel } from '../documents/DocumentModels';
import type { DocumentsService } from '../documents/DocumentsService';
import { loadFailureText } from '../shared/LoadError';
import { WriteFailure } from '../shared/writeFailure';
import { ApiImageModel, MessageBoardModel } from './MessageBoardModels';
import { SyndicFailure, type SyndicService } from './SyndicService';
import {
  SyndicMessageError,
  SyndicMessageErrorMessage,
  SyndicMessageInitial,
  SyndicMessageLoaded,
  SyndicMessageLoading,
  type SyndicMessageState,
} from './SyndicMessageState';

/**
 * Used for an empty title and an empty message alike.
 */
export const EMPTY_FIELD = 'O campo não pode ser vazio';
/**
 * Used for titles of one to three characters; an empty title gets the text above instead.
 */
export const SHORT_TITLE = 'Digite um texto maior que 3 caracteres';

/** The entry that stands for every unit: no id, so a message for it carries no unit. */
export function allUnitsEntry(l10n: AppLocalizations): UnityModel {
  // With no id given, a message posted for this entry has an undefined unit code, which its JSON
  // writes as null.
  return new UnityModel({ Bloco: '', Numero: l10n.choose('Todos', 'Todos', 'All') });
}

/**
 * One board screen's state holder: the board, one message's details, or the form that adds or
 * changes a message. What the form holds survives a refused or failed save; a save runs once at a time.
 */
export class SyndicMessageCubit extends Cubit<SyndicMessageState> {
  /**
   * The full list as last read. Filtering hands out a separate list and leaves this one alone.
   */
  messages: MessageBoardModel[] = [];
  condominium: CondominiumModel | undefined;
  /**
   * After a successful initApp the "all units" entry stands last, so this is not empty even if the
   * service returned no units.
   */
  units: UnityModel[] = [];
  selectedUnit: UnityModel | undefined;
  documents: DocumentModel[] = [];
  /**
   * Kept so that a failed deletion can put the same details back on screen.
   */
  messageDetails: MessageBoardModel | undefined;
  loggedUser: UserModel | undefined;
  showErrors = false;
  /**
   * This flag and the two below stay undefined until their switch is touched. The form shows that
   * as off, while the posted JSON carries null rather than false.
   */
  council: boolean | undefined;
  resident: boolean | undefined;
  owner: boolean | undefined;
  selectedDocument: DocumentModel | undefined;
  image = '';
  title = '';
  message = '';
  /**
   * Shared by post, change and delete: while one runs, a call to any of them returns undefined
   * without sending.
   */
  private sending = false;

  constructor(
    private readonly service: SyndicService,
    private readonly unityService: UnityService,
    private readonly documentsService: DocumentsService,
    private readonly userStorage: AbstractUserStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly store: BaseLocalStorage,
  ) {
    super(new SyndicMessageInitial());
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The units, the documents and the user the form and the details need; a part that fails is an error with a retry. */
  async initApp(l10n: AppLocalizations, editing?: MessageBoardModel): Promise<boolean> {
    this.emit(new SyndicMessageLoading());
    try {
      const condominium = await this.condominiumStorage.load();
      // Thrown inside the try, so a missing condominium ends in the same error state as a failed
      // request.
      if (!condominium?.Id) throw new Error('no condominium selected');
      this.condominium = condominium;
      const units = await this.unityService.getUnits(condominium.Id);
      if (!units.isOk || !units.data) throw new Error(`units not read: ${units.message ?? ''}`);
      // Copied because an entry is added below; the array the service returned is not changed.
      this.units = [...units.data];
      this.documents = await this.documentsService.getAllDocuments();
      const storedText = await this.store.read(SecureKeys.selectedUnity);
      const stored = storedText ? UnityModel.fromJson(storedText) : undefined;
      // A new message starts on the unit saved in storage, or on "all units" when none is saved.
      // An edited message without a unit code shows "all units". One with a code shows the
      // matching unit, then falls back to the saved unit and finally to "all units". This choice
      // is for display: a change sends the message's own code.
      if (!editing) this.selectedUnit = stored ?? allUnitsEntry(l10n);
      else if (editing.CodigoUnidade === undefined) this.selectedUnit = allUnitsEntry(l10n);
      else this.selectedUnit = this.units.find((u) => u.Id === editing.CodigoUnidade) ?? stored ?? allUnitsEntry(l10n);
      // Added after the lookup above, as a fresh entry without an id.
      this.units.push(allUnitsEntry(l10n));
      this.loggedUser = await this.userStorage.load();
      this.emit(this.loaded({ loggedUser: this.loggedUser }));
      return true;
    } catch (e) {
      console.warn('[SyndicMessageCubit] form not prepared', String(e));
      // Fields filled before the failure keep their new values; a retry runs the whole sequence
      // again and overwrites them.
      this.emit(new SyndicMessageError(loadFailureText(e)));
      return false;
    }
  }

  /**
   * Builds the state without the chosen document and the flags, which formState adds. The extras
   * are spread last, so they would win over a field of the same name.
   */
  private loaded(extra: { loggedUser?: UserModel; messageDetails?: MessageBoardModel } = {}): SyndicMessageLoaded {
    return new SyndicMessageLoaded(this.messages, this.condominium, {
      selectedUnit: this.selectedUnit,
      units: this.units,
      documents: this.documents,
      ...extra,
    });
  }

  /** What the form shows: the held choices, flags never touched as off. */
  private formState(): SyndicMessageLoaded {
    return new SyndicMessageLoaded(this.messages, this.condominium, {
      selectedUnit: this.selectedUnit,
      units: this.units,
      documents: this.documents,
      selectedDocument: this.selectedDocument,
      council: this.council,
      resident: this.resident,
      owner: this.owner,
      loggedUser: this.loggedUser,
    });
  }

  async getMessageBoardList(): Promise<void> {
    this.emit(new SyndicMessageLoading());
    try {
      const r = await this.service.getMessageBoardList();
      // An array is the success case, even when empty. Otherwise the failure's message is passed
      // on if there is one.
      if (Array.isArray(r)) {
        this.messages = r;
        this.emit(this.loaded());
      } else this.emit(new SyndicMessageError(r instanceof SyndicFailure ? r.message : undefined));
    } catch (e) {
      console.warn('[SyndicMessageCubit] board not read', String(e));
      this.emit(new SyndicMessageError());
    }
  }

  filterBySearchField(query: string): void {
    this.emit(new SyndicMessageLoading());
    const q = query.toLowerCase();
    // Matches any part of the title, ignoring case: "VIS" finds "Aviso". Messages without a title
    // are dropped even for an empty query, which matches all the others.
    const filtered = this.messages.filter((m) => !!m.Titulo && m.Titulo.toLowerCase().includes(q));
    // The full list travels beside the filtered one, and the next query again starts from the full
    // list, so deleting a letter widens the result.
    this.emit(new SyndicMessageLoaded(this.messages, this.condominium, { selectedUnit: this.selectedUnit, units: this.units, documents: this.documents, filteredMessages: filtered }));
  }

  async getMessageBoardDetails(messageId: string): Promise<void> {
    this.emit(new SyndicMessageLoading());
    try {
      const r = await this.service.getDetailsOfMessageBoard(messageId);
      if (r instanceof MessageBoardModel) {
        // Stored before the state is emitted. A failed read skips this and leaves the previously
        // held details.
        this.messageDetails = r;
        this.emit(new SyndicMessageLoaded(this.messages, this.condominium, { messageDetails: r, loggedUser: this.loggedUser }));
      } else this.emit(new SyndicMessageError(r instanceof SyndicFailure ? r.message : undefined));
    } catch (e) {
      console.warn('[SyndicMessageCubit] message not read', String(e));
      this.emit(new SyndicMessageError());
    }
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  async setImagePath(path: string): Promise<void> {
    // Assigned once the conversion is done, so a rejected one keeps the earlier picture and
    // reaches the caller. No state is emitted here.
    this.image = await ImageConverter.toBase64(path);
  }

  setUnity(unit: UnityModel): void {
    this.selectedUnit = unit;
    this.emit(this.formState());
  }

  setSelectedDocument(document: DocumentModel): void {
    this.selectedDocument = document;
    this.emit(this.formState());
  }

  setCouncil(value: boolean): void {
    this.council = value;
    this.emit(this.formState());
  }

  setResident(value: boolean): void {
    this.resident = value;
    this.emit(this.formState());
  }

  setOwner(value: boolean): void {
    this.owner = value;
    this.emit(this.formState());
  }

  /** A refused save turns the field messages on (a second one leaves them on). */
  setShowErrors(): void {
    this.showErrors = true;
    // This state carries no form data; it makes listeners render again and read the error getters.
    this.emit(new SyndicMessageErrorMessage());
  }

  get isTitleValid(): boolean {
    // Counts raw characters, spaces included: "abc" is refused and "abcd" passes.
    return this.title.length > 3;
  }

  get isMessageValid(): boolean {
    return this.message.length > 0;
  }

  get errorTitleMessage(): string | undefined {
    // Valid text hides the error even while errors are switched on, so the message goes away as
    // soon as the title is long enough.
    if (this.isTitleValid || !this.showErrors) return undefined;
    return this.title.length === 0 ? EMPTY_FIELD : SHORT_TITLE;
  }

  get errorMessage(): string | undefined {
    if (this.isMessageValid || !this.showErrors) return undefined;
    return EMPTY_FIELD;
  }

  /** Posts a new message; a refusal keeps the form as it stands and says why. */
  async registerMessageOnBoard(l10n: AppLocalizations): Promise<true | WriteFailure | undefined> {
    if (this.sending) return undefined;
    // Set with no await since the test above, so a second tap cannot slip in between.
    this.sending = true;
    this.emit(new SyndicMessageLoading());
    try {
      // Built inside the try: without a prior successful initApp the condominium or unit is
      // undefined, and the resulting error becomes a returned failure. The picture list has
      // exactly one entry, with an empty path when no picture was chosen.
      const message = new MessageBoardModel({
        CodigoCondominio: this.condominium!.Id!,
        Titulo: this.title,
        Recado: this.message,
        Imagens: [new ApiImageModel(undefined, this.image)],
        EmailConselho: this.council,
        EmailMorador: this.resident,
        EmailProprietario: this.owner,
        CodigoUnidade: this.selectedUnit!.Id,
        CodigoDocumentoCondominio: this.selectedDocument?.Id,
        DocumentoNome: this.selectedDocument?.Nome,
        DocumentoEndereco: this.selectedDocument?.Endereco,
      });
      const r = await this.service.registerMessageBoard(message);
      if (r === true) {
        this.showErrors = false;
        this.emit(new SyndicMessageInitial());
        return true;
      }
      return this.refused(WriteFailure.of(r, l10n));
    } catch (e) {
      return this.refused(WriteFailure.unexpected('SyndicMessageCubit: message not posted', e, l10n));
    } finally {
      // Runs on success, refusal and exception alike. Without it one failed post would block all
      // later writes of this cubit.
      this.sending = false;
    }
  }

  private refused(failure: WriteFailure): WriteFailure {
    // Replaces the loading state with the held form values, which ends the spinner. The reason for
    // the failure is not in the state; it goes back to the caller.
    this.emit(this.formState());
    return failure;
  }

  /**
   * Changes the title and the text of a message (typed ones replace the stored ones); nothing else
   * of it changes. A failed change leaves the message as it was and the form as typed.
   */
  async updateMessageBoard(l10n: AppLocalizations, message: MessageBoardModel): Promise<true | WriteFailure | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.emit(new SyndicMessageLoading());
    try {
      // Works on a copy, so the caller's message keeps its old title and text if the change is
      // refused. The copy also carries the unit, flags and document along unchanged.
      const changed = message.copy();
      // An empty string stands for "not typed", so the stored title is sent again. With a stored
      // title "Aviso" and nothing typed, "Aviso" goes out.
      if (this.title !== '') changed.Titulo = this.title;
      if (this.message !== '') changed.Recado = this.message;
      const r = await this.service.updateMessageBoard(changed);
      if (r === true) {
        this.emit(new SyndicMessageInitial());
        return true;
      }
      return this.refused(WriteFailure.of(r, l10n));
    } catch (e) {
      return this.refused(WriteFailure.unexpected('SyndicMessageCubit: message not changed', e, l10n));
    } finally {
      this.sending = false;
    }
  }

  /** A failed deletion leaves the message on screen as it was, and says why. */
  async deleteMessageonBoard(l10n: AppLocalizations, messageId: string): Promise<true | WriteFailure | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.emit(new SyndicMessageLoading());
    // Declared outside the try because the failure is returned after the finally block has
    // released the flag.
    let failure: WriteFailure;
    try {
      const r = await this.service.deleteMessageBoard(messageId);
      if (r === true) {
        this.emit(new SyndicMessageInitial());
        return true;
      }
      failure = WriteFailure.of(r, l10n);
    } catch (e) {
      failure = WriteFailure.unexpected('SyndicMessageCubit: message not deleted', e, l10n);
    } finally {
      this.sending = false;
    }
    // Reached on failure alone, as success has returned above. It restores the details view
    // instead of the form state that failed saves use.
    this.emit(new SyndicMessageLoaded(this.messages, this.condominium, { messageDetails: this.messageDetails, loggedUser: this.loggedUser }));
    return failure;
  }
}
