import { OrientationPort } from './OrientationPort';

export interface SimulatedScreen {
  orientation: 'any' | 'portrait';
  bars: 'shown' | 'hidden';
}

/** Records what the app asked of the screen, for tests to read. */
export class SimulatedOrientation extends OrientationPort {
  readonly state: SimulatedScreen = { orientation: 'any', bars: 'shown' };

  async portraitApp(): Promise<void> {
    this.state.orientation = 'portrait';
  }
  async disabledFullScreen(): Promise<void> {
    this.state.bars = 'shown';
  }
  async enabledFullScreen(): Promise<void> {
    this.state.bars = 'hidden';
  }
}
