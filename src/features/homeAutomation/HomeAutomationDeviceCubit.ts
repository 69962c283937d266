/*
 * Loads one device, sends its commands and keeps its status fresh through timers that the cubit
 * owns. A successful fetchDevice stores the device and starts the poll; status reads and
 * common-area changes depend on that stored device. Commands wait in a single slot until a burst
 * ends, and each one sent is followed by a status read. The sending flag lets the poll skip turns
 * meanwhile, and close stops every timer.
 */
import { Cubit } from '../../core/state/Cubit';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { LOAD_ERROR, type Selection } from './HomeAutomationCubit';
import {
  AvailableInCommonAreaUpdatedState,
  CommandSentState,
  ErrorOnAvailableInCommonAreaUpdateState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  SendingCommandState,
  UpdatedDeviceState,
  UpdatingAvailableInCommonAreaState,
  UpdatingDeviceState,
  type HomeAutomationDeviceBaseState,
} from './HomeAutomationDeviceState';
import type { HomeAutomationService } from './HomeAutomationService';
import { IotConfigureDeviceAvailableInCommonAreaRequest } from './IotCommandRecords';
import type { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import type { IotDeviceModel } from './IotDeviceModel';

export const COMMAND_ERROR = 'Erro ao enviar comando';
/** A burst of changes (a slider dragged, repeated taps) sends only its last command, this long after it. */
export const COMMAND_QUIET_MS = 500;
/**
 * The wait before each poll turn, counted from the previous turn and not from the end of its read.
 */
export const STATUS_POLL_MS = 10_000;

/** One device of the device page: its reads, its commands through a quiet period, its status poll. */
export class HomeAutomationDeviceCubit extends Cubit<HomeAutomationDeviceBaseState> {
  /**
   * Set by a successful fetchDevice. Status reads emit their result without storing it here, so
   * use this for the device's identity and not for its latest status.
   */
  device: IotDeviceModel | undefined;
  isPolling = true;
  /**
   * Becomes true when a command is queued, not when it is sent, so the quiet period also holds
   * back the poll.
   */
  isSendingCommand = false;
  /**
   * The single waiting command; a newer one overwrites it, and the older is never sent.
   */
  private pending: IotDeviceCommandRequest | undefined;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private poll: ReturnType<typeof setTimeout> | undefined;
  /**
   * Zero-delay tasks that have not fired yet, kept so that close can cancel them.
   */
  private readonly tasks = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Turns false in dispose and stays so; from then on sendCommand ignores its input.
   */
  private streamOpen = true;

  constructor(
    readonly isCondominiumIntegration: boolean,
    private readonly service: HomeAutomationService,
    private readonly selection: Selection = UserNavigationPreferencesService,
  ) {
    super(new InitialState());
  }

  fetchDevice(deviceId: string, platformId: string): void {
    this.later(async () => {
      this.emit(new LoadingState());
      try {
        const result = this.isCondominiumIntegration
          ? await this.service.getDeviceWithStatusByCondominium(deviceId, platformId)
          : await this.service.getDeviceWithStatusByUnity(deviceId, platformId);
        if (!result.isOk) {
          this.emit(new ErrorState(result.message ?? '', 0));
          return;
        }
        if (!result.data) throw new Error('the answer carries no device');
        // Stored before the state goes out, so a listener reacting to LoadedState already finds
        // the device here.
        this.device = result.data;
        this.emit(new LoadedState(result.data));
        // Reached only after a successful load, because a poll without a device would have nothing
        // to read.
        this.initDeviceStateListener();
      } catch (e) {
        console.warn('[HomeAutomationDeviceCubit] device not loaded', String(e));
        this.emit(new ErrorState(LOAD_ERROR, 0));
      }
    });
  }

  /** Queues a command; only the newest of a burst leaves, once the burst has been quiet a while. */
  sendCommand(request: IotDeviceCommandRequest): void {
    if (!this.streamOpen) return;
    this.isSendingCommand = true;
    this.pending = request;
    // Each command restarts the wait. With commands at 0, 130 and 260 ms, only the third is sent,
    // at 760 ms. A steady stream with gaps under 500 ms sends nothing until it pauses.
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      const next = this.pending;
      // The slot is emptied before sending, so the same request cannot go out twice.
      this.pending = undefined;
      if (next) void this.execute(next);
    }, COMMAND_QUIET_MS);
  }

  private async execute(request: IotDeviceCommandRequest): Promise<void> {
    this.isSendingCommand = true;
    this.emit(new SendingCommandState());
    try {
      const result = await this.service.sendDeviceCommand(request);
      if (result.isOk) {
        const response = result.data?.data;
        if (!response) throw new Error('the answer carries no receipt');
        this.emit(new CommandSentState(response));
      } else {
        // The code is 400 for any refused command, whatever status the result had; the message and
        // problem come from the result.
        this.emit(new ErrorState(result.message ?? '', 400, result.problem));
      }
    } catch (e) {
      console.warn('[HomeAutomationDeviceCubit] command not sent', String(e));
      this.emit(new ErrorState(COMMAND_ERROR, 400, 'other'));
    }
    // Runs after success and failure alike, so the screen returns to what the backend reports. The
    // read is only scheduled here, so the flag below is cleared before it begins.
    this.checkDeviceStatus();
    this.isSendingCommand = false;
  }

  /** Schedules one status read; a failed read shows nothing and leaves the last device on screen. */
  checkDeviceStatus(): void {
    this.later(async () => {
      try {
        this.emit(new UpdatingDeviceState());
        const device = this.device;
        // Ends in the catch of this task, which only logs, so reading too early shows no error on
        // screen.
        if (!device) throw new Error('no device read yet');
        let result;
        if (this.isCondominiumIntegration) {
          const condominium = await this.selection.getUserSelectedCondodominium();
          if (!condominium?.Id) throw new Error('no selected condominium');
          // The owner is looked up again for each read, so a changed selection takes effect on the
          // next one.
          result = await this.service.getDeviceWithStatus(device.id, device.iotPlatform.id, { condominiumId: condominium.Id });
        } else {
          const unity = await this.selection.getUserSelectedUnity();
          if (!unity?.Id) throw new Error('no selected unit');
          result = await this.service.getDeviceWithStatus(device.id, device.iotPlatform.id, { unityId: unity.Id });
        }
        if (result.isOk && result.data) this.emit(new UpdatedDeviceState(result.data));
      } catch (e) {
        console.warn('[HomeAutomationDeviceCubit] status not read', String(e));
      }
    });
  }

  /** Reads the status every so often while the page is open; a turn that meets a pending command is skipped. */
  initDeviceStateListener(): void {
    // Each turn arms the next with a new timeout, also when its read is skipped. It does not wait
    // for the read to finish.
    const turn = () => {
      this.poll = setTimeout(() => {
        // Marks that no timer is armed, which is what the guard at the end of this method tests.
        this.poll = undefined;
        if (!this.isPolling) return;
        console.debug('sync...');
        if (!this.isSendingCommand) this.checkDeviceStatus();
        turn();
      }, STATUS_POLL_MS);
    };
    // A second fetchDevice finds the poll armed and starts no parallel one, which would double the
    // reads.
    if (this.isPolling && this.poll === undefined) turn();
  }

  /** Offers the device in the common areas (true) or withdraws it; whether the backend accepted. A refusal says why. */
  async setAvailableInCommonArea(available: boolean): Promise<boolean> {
    this.emit(new UpdatingAvailableInCommonAreaState());
    try {
      // The offer belongs to a condominium, so one must be selected even when the cubit works for
      // a unit.
      const condominium = await this.selection.getUserSelectedCondodominium();
      if (!condominium?.Id) throw new Error('no selected condominium');
      if (!this.device) throw new Error('no device read yet');
      const request = new IotConfigureDeviceAvailableInCommonAreaRequest(this.device.id, condominium.Id);
      const result = available
        ? await this.service.configureDeviceAvailableInCommonArea(request)
        : await this.service.configureDeviceUnAvailableInCommonArea(request);
      if (!result.isOk) {
        this.emit(new ErrorOnAvailableInCommonAreaUpdateState(result.message, result.problem));
        return false;
      }
      this.emit(new AvailableInCommonAreaUpdatedState());
      return true;
    } catch (e) {
      console.warn('[HomeAutomationDeviceCubit] common area not changed', String(e));
      // No message is given for an exception; undefined leaves the wording to whoever shows the
      // state.
      this.emit(new ErrorOnAvailableInCommonAreaUpdateState(undefined, 'other'));
      return false;
    }
  }

  /** Stops the poll and drops a command still waiting in its quiet period. */
  dispose(): void {
    // A turn checks this flag before it arms the next one, so the poll ends even if a timer was
    // about to fire.
    this.isPolling = false;
    this.streamOpen = false;
    clearTimeout(this.quiet);
    clearTimeout(this.poll);
    this.poll = undefined;
    this.pending = undefined;
  }

  /**
   * Goes further than dispose, which leaves zero-delay loads and reads in place. These are
   * cancelled here before the base class closes.
   */
  override async close(): Promise<void> {
    this.dispose();
    for (const t of this.tasks) clearTimeout(t);
    this.tasks.clear();
    await super.close();
  }

  /**
   * Runs a task once the caller's own code has finished, so a page can start a load while it is
   * being built. The task must handle its own errors, as its promise is discarded.
   */
  private later(task: () => Promise<void>): void {
    const t = setTimeout(() => {
      this.tasks.delete(t);
      // The cubit may have closed since the task was scheduled, and then nothing may be requested
      // or emitted.
      if (!this.isClosed) void task();
    }, 0);
    this.tasks.add(t);
  }
}
