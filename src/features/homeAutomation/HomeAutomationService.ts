/*
 * Puts the stored selection in front of HomeAutomationRepository, so screens ask for platforms and
 * devices without passing an id. The reading methods first load the unit or condominium and then
 * return the repository's result unchanged. A missing selection rejects the promise with an Error
 * before any request goes out, while a refused request comes back as a ResultData, so callers must
 * handle both. The command and configuration methods skip that check, because their request
 * objects already carry the ids.
 */
import type { ResultData } from '../../core/result/ResultData';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import type { BaseResultData } from './BaseResultData';
import type {
  IotConfigureDeviceAvailableInCommonAreaRequest,
  IotConfigureDeviceAvailableInCommonAreaResponse,
  IotDeviceCommandResponse,
  IotPlatformConfigurationModel,
} from './IotCommandRecords';
import type { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import type { IotDeviceModel } from './IotDeviceModel';
import type { HomeAutomationRepository } from './HomeAutomationRepository';
import type { IotPlatformModel } from './IotPlatformModel';

export const INVALID_UNITY = 'Unidade Inválida';
export const INVALID_CONDOMINIUM = 'Condomínio Inválido';

/** The home-automation requests with the selected unit's or condominium's id; refuses without it. */
export class HomeAutomationService {
  constructor(
    private readonly repository: HomeAutomationRepository,
    private readonly unityStorage: AbstractUnityStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /**
   * Asks the storage again on each call and keeps no copy, so the service itself never holds on to
   * an earlier selection.
   */
  private async unityId(): Promise<string> {
    const id = (await this.unityStorage.load())?.Id;
    // No stored unit and a unit with an empty id both end here.
    if (!id) throw new Error(INVALID_UNITY);
    return id;
  }

  private async condominiumId(): Promise<string> {
    const id = (await this.condominiumStorage.load())?.Id;
    if (!id) throw new Error(INVALID_CONDOMINIUM);
    return id;
  }

  async getPlatformsForUnity(): Promise<ResultData<IotPlatformModel[]>> {
    return this.repository.getPlatformsForUnity(await this.unityId());
  }

  async getPlatformsForCondominium(): Promise<ResultData<IotPlatformModel[]>> {
    return this.repository.getPlatformsForCondominium(await this.condominiumId());
  }

  async getDevicesFromUnity(): Promise<ResultData<IotPlatformModel[]>> {
    return this.repository.getDevicesFromUnity(await this.unityId());
  }

  /**
   * Reaches the same endpoint with the same ids as getPlatformsForCondominium, so callers get
   * platforms here, not a flat list of devices.
   */
  async getDevicesFromCondominium(): Promise<ResultData<IotPlatformModel[]>> {
    return this.repository.getDevicesFromCondominium(await this.condominiumId());
  }

  async getDevicesFromReservations(): Promise<ResultData<IotPlatformModel[]>> {
    return this.repository.getDevicesFromReservations(await this.condominiumId());
  }

  async getDeviceWithStatusByUnity(deviceId: string, platformId: string): Promise<ResultData<IotDeviceModel>> {
    // The unit is loaded before the condominium check in getDeviceWithStatus, so with neither
    // selected the rejection is INVALID_UNITY.
    return this.getDeviceWithStatus(deviceId, platformId, { unityId: await this.unityId() });
  }

  async getDeviceWithStatusByCondominium(deviceId: string, platformId: string): Promise<ResultData<IotDeviceModel>> {
    return this.getDeviceWithStatus(deviceId, platformId, { condominiumId: await this.condominiumId() });
  }

  /** Needs a selected condominium even when the unit's id is the one sent. */
  async getDeviceWithStatus(deviceId: string, platformId: string, ids: { unityId?: string; condominiumId?: string } = {}): Promise<ResultData<IotDeviceModel>> {
    // Only the rejection matters here: the loaded id is not added to ids. With the default empty
    // ids, the repository sends null for both the unit and the condominium.
    await this.condominiumId();
    return this.repository.getDeviceWithStatus(deviceId, platformId, ids);
  }

  sendDeviceCommand(request: IotDeviceCommandRequest): Promise<ResultData<BaseResultData<IotDeviceCommandResponse>>> {
    return this.repository.sendDeviceCommand(request);
  }

  saveConfiguration(model: IotPlatformConfigurationModel): Promise<ResultData<BaseResultData<IotPlatformModel>>> {
    return this.repository.saveConfiguration(model);
  }

  configureDeviceAvailableInCommonArea(
    request: IotConfigureDeviceAvailableInCommonAreaRequest,
  ): Promise<ResultData<BaseResultData<IotConfigureDeviceAvailableInCommonAreaResponse>>> {
    return this.repository.configureDeviceAvailableInCommonArea(request);
  }

  /**
   * Takes the same request record as configureDeviceAvailableInCommonArea; only the endpoint tells
   * an offer from a withdrawal.
   */
  configureDeviceUnAvailableInCommonArea(
    request: IotConfigureDeviceAvailableInCommonAreaRequest,
  ): Promise<ResultData<BaseResultData<IotConfigureDeviceAvailableInCommonAreaResponse>>> {
    return this.repository.configureDeviceUnAvailableInCommonArea(request);
  }
}
