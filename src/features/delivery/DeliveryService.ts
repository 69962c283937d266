import type { AbstractCondominiumStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import type { DeliveryOptionModel } from './DeliveryOptionModel';
import type { DeliveryRepository } from './DeliveryRepository';

const INVALID_CONDOMINIUM = 'Condomínio Inválido';

export class DeliveryService {
  constructor(
    private readonly userStorage: AbstractUserStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly repository: DeliveryRepository,
  ) {}

  /** The selected condominium's reception types; fails without a selected condominium. */
  async getDeliveryOptions(): Promise<DeliveryOptionModel[]> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new Error(INVALID_CONDOMINIUM);
    return (await this.repository.getDeliveryOptions(condominium.Id)).data ?? [];
  }

  /** Whether the backend registered the notice; fails without a stored user and condominium. */
  async createDeliveryNotice(option: DeliveryOptionModel): Promise<boolean> {
    const [user, condominium] = await Promise.all([this.userStorage.load(), this.condominiumStorage.load()]);
    if (!user || !condominium?.Id) throw new Error(INVALID_CONDOMINIUM);
    return (await this.repository.createDeliveryNotice(condominium.Id, option, user.CodigoUsuario)).data ?? false;
  }
}
