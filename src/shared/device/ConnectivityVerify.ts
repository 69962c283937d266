import { AppRoutes } from '../../core/navigation/AppRoutes';
import type { AppRoute, NavigatorState } from '../../core/navigation/Navigator';
import type { ConnectivityPort } from '../../platform/connectivity/ConnectivityPort';
import { connectivityDevice } from '../../platform/connectivity/createConnectivity';
import { showNoConnectionModal } from '../ui/dialogs/showNoConnectionModal';

const AHEAD_FRESH_MS = 3000;

/**
 * Watches the internet connection for the whole run: shows the no-connection dialog when it goes
 * and removes exactly that dialog when it comes back, whatever was pushed above it meanwhile.
 */
export class ConnectivityVerify {
  private modalShown = false;
  private listening = false;
  private modal: AppRoute | undefined;
  private run = 0;
  private readonly recheck = () => void this.verifiyConnection();
  private ahead: { answer: Promise<boolean>; at: number } | undefined;

  constructor(
    private readonly navigator: () => NavigatorState | undefined = () => AppRoutes.navigatorKey.currentState,
    private readonly connectivity: () => Promise<ConnectivityPort> = connectivityDevice,
    private readonly now: () => number = Date.now,
  ) {}

  get isModalShown(): boolean {
    return this.modalShown;
  }

  /** Subscribes once to the connectivity events; it does not test the connection itself. */
  initialize(): void {
    if (this.listening) return;
    this.listening = true;
    void this.connectivity().then((c) => c.onChange(() => void this.verifiyConnection()));
  }

  async verifiyConnection(): Promise<void> {
    // Only the latest event counts: a slow probe of an older event must not undo a newer answer.
    const mine = ++this.run;
    const connected = await this.isDeviceConnected();
    if (mine !== this.run) return;
    const nav = this.navigator();
    if (!nav) return;
    if (!connected && !this.modalShown) {
      this.modalShown = true;
      void showNoConnectionModal(nav, this.recheck);
      this.modal = nav.top;
    } else if (connected && this.modalShown) {
      this.modalShown = false;
      if (this.modal) nav.removeRoute(this.modal);
      this.modal = undefined;
    }
  }

  /**
   * Starts the next check's probe now (the splash's first, asked for while the colours load); the
   * next `isDeviceConnected` takes its answer if it comes within a few seconds, and only that one.
   */
  probeAhead(): void {
    this.ahead = { answer: this.probe(), at: this.now() };
  }

  async isDeviceConnected(): Promise<boolean> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead && this.now() - ahead.at <= AHEAD_FRESH_MS) return ahead.answer;
    return this.probe();
  }

  private async probe(): Promise<boolean> {
    try {
      return await (await this.connectivity()).isInternetReachable();
    } catch {
      return false;
    }
  }
}
