/*
 * Turns the service's answers into the states of a home-automation tab and groups devices into
 * rooms. The fetch methods differ only in the service call and the shaping function they hand to
 * schedule, which waits one timer turn before load makes the call and emits the outcome. Saving a
 * token runs at once and takes its owner from the selection. A failed result shows its own
 * message, while an exception is logged and ends in LOAD_ERROR.
 */
import type { ResultData } from '../../core/result/ResultData';
import { Cubit } from '../../core/state/Cubit';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { IotPlatformConfigurationModel } from './IotCommandRecords';
import type { HomeAutomationService } from './HomeAutomationService';
import { ConfigurationSavedState, ConfigurationSavingState, ErrorState, InitialState, LoadedState, LoadingState, type HomeAutomationBaseState } from './HomeAutomationState';
import type { IotPlatformModel } from './IotPlatformModel';
import { IotRoomModel } from './IotRoomModel';

export const LOAD_ERROR = 'Erro ao carregar os dados';

/** Where the selected unit and condominium come from. */
export type Selection = Pick<typeof UserNavigationPreferencesService, 'getUserSelectedCondodominium' | 'getUserSelectedUnity'>;

/** Groups devices by room, in the order of their first device; the devices without a room come first. */
export function buildRooms(platforms: readonly IotPlatformModel[]): IotRoomModel[] {
  // The unassigned room holds index 0 from the start, which puts it first however late its first
  // device turns up. It is dropped at the end if it stayed empty.
  const rooms = [IotRoomModel.unassigned()];
  for (const platform of platforms) {
    for (const device of platform.devices) {
      // Both fields are needed: a device with a room id but no name could not title a new room, so
      // it counts as unassigned even if another device names that room.
      if (device.roomId === undefined || device.roomName === undefined) {
        rooms[0].devices.push(device);
        continue;
      }
      // Rooms are matched by id across all platforms, and the first device fixes the name. With a
      // in R as Kitchen and then b in R as Cozinha, the result is one room Kitchen holding a and
      // b.
      let room = rooms.find((r) => r.id === device.roomId);
      if (!room) {
        room = new IotRoomModel(device.roomId, device.roomName);
        rooms.push(room);
      }
      room.devices.push(device);
    }
  }
  return rooms.filter((r) => r.devices.length > 0);
}

/** Every device of every platform in one nameless room, as the common areas' bookings show them. */
export function reservationRooms(platforms: readonly IotPlatformModel[]): IotRoomModel[] {
  const room = IotRoomModel.unassigned();
  for (const p of platforms) room.devices.push(...p.devices);
  // Returns an empty list rather than an empty room, in line with buildRooms.
  return room.devices.length ? [room] : [];
}

/** The state holder of one home-automation tab: platforms, devices by room, a platform's token. */
export class HomeAutomationCubit extends Cubit<HomeAutomationBaseState> {
  constructor(
    private readonly service: HomeAutomationService,
    private readonly selection: Selection = UserNavigationPreferencesService,
  ) {
    super(new InitialState());
  }

  fetchPlatforms(isCondominiumIntegration: boolean): void {
    // The arrow function delays the service call itself until the timer fires. Platforms need no
    // grouping, so the shaping function hands them back as they are.
    this.schedule(() => (isCondominiumIntegration ? this.service.getPlatformsForCondominium() : this.service.getPlatformsForUnity()), (p) => p);
  }

  fetchDevicesForUnity(): void {
    this.schedule(() => this.service.getDevicesFromUnity(), buildRooms);
  }

  fetchDevicesForCondominium(): void {
    this.schedule(() => this.service.getDevicesFromCondominium(), buildRooms);
  }

  fetchDevicesForReservations(): void {
    this.schedule(() => this.service.getDevicesFromReservations(), reservationRooms);
  }

  async saveConfiguration(platformId: string, accessToken: string, isCondominiumIntegration: boolean): Promise<void> {
    this.emit(new ConfigurationSavingState());
    try {
      let model: IotPlatformConfigurationModel;
      if (isCondominiumIntegration) {
        const condominium = await this.selection.getUserSelectedCondodominium();
        // Throwing leads to the catch below, so no request leaves without an owner.
        if (!condominium?.Id) throw new Error('no selected condominium');
        // Just one of the two owner ids is set in either branch, and the other stays undefined.
        // The token is passed on untouched.
        model = new IotPlatformConfigurationModel(platformId, undefined, condominium.Id, accessToken);
      } else {
        const unity = await this.selection.getUserSelectedUnity();
        if (!unity?.Id) throw new Error('no selected unit');
        model = new IotPlatformConfigurationModel(platformId, unity.Id, undefined, accessToken);
      }
      const result = await this.service.saveConfiguration(model);
      if (result.isOk) {
        const platform = result.data?.data;
        // An accepted answer still fails without the platform, because ConfigurationSavedState has
        // to carry it.
        if (!platform) throw new Error('the answer carries no platform');
        this.emit(new ConfigurationSavedState(platform));
        return;
      }
      // A refused token or user may come as the HTTP status or as the envelope's code.
      this.emit(new ErrorState(result.message ?? '', result.data?.refusalCode ?? 0, result.problem));
    } catch (e) {
      console.warn('[HomeAutomationCubit] token not saved', String(e));
      this.emit(new ErrorState(LOAD_ERROR, 0, 'other'));
    }
  }

  /** Runs a load after the current task, so that a screen may start it while it is being built. */
  private schedule(call: () => Promise<ResultData<IotPlatformModel[]>>, shape: (p: IotPlatformModel[]) => IotPlatformModel[] | IotRoomModel[]): void {
    // The promise can be discarded because load turns a failing call or shaping into a state.
    setTimeout(() => void this.load(call, shape), 0);
  }

  private async load(call: () => Promise<ResultData<IotPlatformModel[]>>, shape: (p: IotPlatformModel[]) => IotPlatformModel[] | IotRoomModel[]): Promise<void> {
    // The tab may close between scheduling and this point; then no state is emitted and no request
    // is made.
    if (this.isClosed) return;
    this.emit(new LoadingState());
    try {
      const result = await call();
      if (result.isOk) {
        // A successful answer without data counts as an empty list, so it ends in LoadedState and
        // not in an error.
        this.emit(new LoadedState(shape(result.data ?? [])));
        return;
      }
      // Without a message there is nothing to show, so the exception swaps in the general text.
      if (result.message === undefined) throw new Error('a failure without a message');
      this.emit(new ErrorState(result.message, 0));
    } catch (e) {
      console.warn('[HomeAutomationCubit] not loaded', String(e));
      this.emit(new ErrorState(LOAD_ERROR, 0));
    }
  }
}
