import { registerPlugin } from '@capacitor/core';
import { BrowserSipMedia } from './BrowserSipMedia';

/** The app's small native plugin over Android's audio manager (in the Android project). */
interface AudioRoutePlugin {
  setSpeakerphoneOn(o: { on: boolean }): Promise<void>;
}

const AudioRoute = registerPlugin<AudioRoutePlugin>('AudioRoute');

/** The web view's microphone; the speaker or earpiece is the phone's audio route. */
export class CapacitorSipMedia extends BrowserSipMedia {
  override async enableSpeakerphone(track: MediaStreamTrack, on: boolean): Promise<void> {
    await super.enableSpeakerphone(track, on);
    await AudioRoute.setSpeakerphoneOn({ on });
  }
}
