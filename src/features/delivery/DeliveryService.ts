import type { Failure } from '../../shared/l10n/failureText';
import type { AbstractCondominiumStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import type { DeliveryOptionModel } from './DeliveryOptionModel';
import type { DeliveryRepository } from './DeliveryRepository';

const INVALID_CONDOMINIUM = 'Condomínio Inválido';

/** The options could not be had from the backend (refused, failed or unreadable). */
export class DeliveryOptionsLoadError extends Error {
  override name = 'DeliveryOptionsLoadError';
}

export class DeliveryService {
  constructor(
    private readonly userStorage: AbstractUserStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly repository: DeliveryRepository,
  ) {}

  /** The selected condominium's reception types; fails without a selected condominium, or when the load fails. */
  async getDeliveryOptions(): Promise<DeliveryOptionModel[]> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new Error(INVALID_CONDOMINIUM);
    const result = await this.repository.getDeliveryOptions(condominium.Id);
    if (!result.data) throw new DeliveryOptionsLoadError(result.message ?? '');
    return result.data;
  }

  /** True when the backend registered the notice, else what the failed call said; fails without a stored user and condominium. */
  async createDeliveryNotice(option: DeliveryOptionModel): Promise<true | Failure> {
    const [user, condominium] = await Promise.all([this.userStorage.load(), this.condominiumStorage.load()]);
    if (!user || !condominium?.Id) throw new Error(INVALID_CONDOMINIUM);
    const result = await this.repository.createDeliveryNotice(condominium.Id, option, user.CodigoUsuario);
    return result.data === true || { message: result.message, problem: result.problem };
  }
}
