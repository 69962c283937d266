import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { showToast } from '../../shared/ui/toast/toast';
import type { OrderModel } from './OrderModel';
import type { OrderRepository } from './OrderRepository';

/** The list of orders could not be had; an empty list would be a wrong fact. */
export class OrdersLoadError extends Error {
  override name = 'OrdersLoadError';
}

export class OrderService {
  constructor(
    private readonly repository: OrderRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly unityStorage: AbstractUnityStorage,
  ) {}

  /** The selected unit's orders: none without a selected condominium and unit; a failed load raises `OrdersLoadError`. */
  async getAllOrders(): Promise<OrderModel[]> {
    let condominium, unit;
    try {
      [condominium, unit] = await Promise.all([this.condominiumStorage.load(), this.unityStorage.load()]);
    } catch (e) {
      throw new OrdersLoadError(String(e));
    }
    if (!condominium || !unit) return [];
    if (!condominium.Id || !unit.Id) throw new OrdersLoadError('the selected condominium or unit has no id');
    const result = await this.repository.getAllOrders(condominium.Id, unit.Id);
    if (!result.isOk || !result.data) throw new OrdersLoadError(result.message ?? `orders not loaded (${String(result.statusCode)})`);
    return result.data;
  }

  /** Adds the order to the selected unit: done, or why not (a failure on the way has no words of the backend). */
  async insertNewOrder(order: OrderModel): Promise<true | Failure> {
    try {
      const unit = await this.unityStorage.load();
      if (!unit?.Id) throw new Error('no selected unit');
      const result = await this.repository.insertOrder(order.copyWith({ CodigoUnidade: unit.Id }));
      return result.isOk ? true : { message: result.message, problem: result.problem };
    } catch (e) {
      console.warn('[OrderService] order not added', String(e));
      return { problem: 'other' };
    }
  }

  /** Removes the order (with its toast), or says why not. */
  async removeOrder(id: string, l10n: AppLocalizations): Promise<true | Failure> {
    try {
      const result = await this.repository.deleteOrder(id);
      if (!result.isOk) return { message: result.message, problem: result.problem };
      showToast(l10n.removed, 1, 'bottom');
      return true;
    } catch (e) {
      console.warn('[OrderService] order not removed', String(e));
      return { problem: 'other' };
    }
  }
}
