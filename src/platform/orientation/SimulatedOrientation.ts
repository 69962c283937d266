import { OrientationPort } from './OrientationPort';

export interface SimulatedScreen {
  orientation: 'any' | 'portrait';
  bars: 'shown' | 'hidden';
}

/** Records what the app asked of the screen, for tests to read. */
export class SimulatedOrientation extends OrientationPort {
  readonly state: SimulatedScreen = { orientation: 'any', bars: 'shown' };

  async lockPortrait(): Promise<void> {
    this.state.orientation = 'portrait';
  }
  async showSystemBars(): Promise<void> {
    this.state.bars = 'shown';
  }
  async hideSystemBars(): Promise<void> {
    this.state.bars = 'hidden';
  }
}
