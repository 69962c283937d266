import { Cubit } from '../../core/state/Cubit';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import { formatDateTimeStandard } from '../../shared/models/dates';
import { OrderModel } from './OrderModel';
import type { OrderService } from './OrderService';

export abstract class OrderState {}
export class OrderStateInitial extends OrderState {}
export class LoadingOrdersState extends OrderState {}
export class LoadedOrdersState extends OrderState {
  constructor(
    readonly orders: OrderModel[],
    /** The search result; absent until a search was typed. */
    readonly filtered?: OrderModel[],
  ) {
    super();
  }
}
/** The list could not be loaded: the tab says so and offers to try again. */
export class OrdersLoadErrorState extends OrderState {}
export class OrderShowErrorsState extends OrderState {}

/** Size and carrier when the resident has not chosen: the first option of each. */
export const DEFAULT_CODE = 0;
/** The form takes at most this many digits, so the count always fits the backend's integer. */
export const MAX_VOLUMES_DIGITS = 9;

/** The unit's orders and the new-order form, for one orders tab. */
export class OrderCubit extends Cubit<OrderState> {
  trakingCode = '';
  store = '';
  deliveryDate: Date;
  recipient = '';
  size = DEFAULT_CODE;
  volumeQuantity = '';
  transport = DEFAULT_CODE;
  keyword = '';
  notes = '';
  showErrors = false;
  private lastLoaded: LoadedOrdersState | undefined;

  constructor(
    private readonly service: OrderService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new OrderStateInitial());
    this.deliveryDate = now();
  }

  setTrakingCode(text: string): void {
    this.trakingCode = text;
  }
  setStore(text: string): void {
    this.store = text;
  }
  setRecipient(text: string): void {
    this.recipient = text;
  }
  setVolumeQuantity(text: string): void {
    this.volumeQuantity = text;
  }
  setKeyword(text: string): void {
    this.keyword = text;
  }
  setNotes(text: string): void {
    this.notes = text;
  }

  get isTrakingCodeValid(): boolean {
    return this.trakingCode.length > 3;
  }

  /** Strictly after the start of yesterday. */
  get isDeliveryDateValid(): boolean {
    const now = this.now();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return this.deliveryDate.getTime() > yesterday.getTime();
  }

  get isFormValid(): boolean {
    return this.isTrakingCodeValid && this.isDeliveryDateValid;
  }

  trakingCodeErrorText(text: string): string | undefined {
    return this.showErrors && !this.isTrakingCodeValid ? text : undefined;
  }

  /** A failed save shows the form's errors; only clearing the form hides them again. */
  setShowErrors(): void {
    this.showErrors = true;
    this.emit(new OrderShowErrorsState());
  }

  async getOrders(): Promise<void> {
    this.emit(new LoadingOrdersState());
    try {
      this.loaded(new LoadedOrdersState(await this.service.getAllOrders()));
    } catch (e) {
      console.warn('[OrderCubit] orders not loaded', String(e));
      this.emit(new OrdersLoadErrorState());
    }
  }

  /** True when the order was added; a refusal returns to the list with the form as typed, and says why. */
  async addOrder(): Promise<true | Failure> {
    this.emit(new LoadingOrdersState());
    const volumes = this.volumeQuantity === '' ? 1 : Number.parseInt(this.volumeQuantity, 10);
    const order = new OrderModel({
      Rastreio: this.trakingCode,
      DataPrevistaEntrega: formatDateTimeStandard(this.deliveryDate),
      LocalCompra: this.store,
      TipoTransporte: this.transport,
      TamanhoEncomenda: this.size,
      Volumes: volumes,
      NomeUsuario: this.recipient,
      Observacao: this.notes,
      PalavraChave: this.keyword,
    });
    const added = await this.service.insertNewOrder(order);
    if (added !== true) {
      const last = this.lastLoaded;
      this.emit(last ? new LoadedOrdersState(last.orders, last.filtered) : new OrderStateInitial());
      return added;
    }
    this.emit(new LoadingOrdersState());
    this.clearFields();
    return true;
  }

  /** Empties the form (the keyword stays for the next order) and reloads the list. */
  clearFields(): void {
    this.trakingCode = '';
    this.store = '';
    this.recipient = '';
    this.notes = '';
    this.volumeQuantity = '';
    this.deliveryDate = this.now();
    this.size = DEFAULT_CODE;
    this.transport = DEFAULT_CODE;
    void this.getOrders();
    if (this.showErrors) {
      this.showErrors = false;
      this.emit(new OrderShowErrorsState());
    }
  }

  async deleteOrder(l10n: AppLocalizations, id: string): Promise<true | Failure> {
    const removed = await this.service.removeOrder(id, l10n);
    this.emit(new OrderStateInitial());
    return removed;
  }

  filteredBySearchField(text: string, orders: OrderModel[]): void {
    const needle = text.toLowerCase();
    const found = orders.filter((o) => !!o.Rastreio && o.Rastreio.toLowerCase().includes(needle));
    this.loaded(new LoadedOrdersState(orders, [...new Set(found)]));
  }

  private loaded(s: LoadedOrdersState): void {
    this.lastLoaded = s;
    this.emit(s);
  }
}
