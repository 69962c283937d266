import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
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

  /** Adds the order to the selected unit; a refusal or a failure on the way shows "Error". */
  async insertNewOrder(order: OrderModel): Promise<boolean> {
    try {
      const unit = await this.unityStorage.load();
      if (!unit?.Id) throw new Error('no selected unit');
      const result = await this.repository.insertOrder(order.copyWith({ CodigoUnidade: unit.Id }));
      if (result.isOk) return true;
    } catch (e) {
      console.warn('[OrderService] order not added', String(e));
    }
    showToast('Error', 3, 'bottom');
    return false;
  }

  async removeOrder(id: string, l10n: AppLocalizations): Promise<boolean> {
    try {
      const result = await this.repository.deleteOrder(id);
      if (!result.isOk) return false;
      showToast(l10n.removed, 1, 'bottom');
      return true;
    } catch (e) {
      console.warn('[OrderService] order not removed', String(e));
      showToast('Error', 3, 'bottom');
      return false;
    }
  }
}
