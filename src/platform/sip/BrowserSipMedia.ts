import { SipMediaPort } from './SipPort';

/** The browser's microphone; a desktop has no earpiece, so the speaker choice is only kept. */
export class BrowserSipMedia extends SipMediaPort {
  /** The last choice, per track id. */
  readonly speakerphone = new Map<string, boolean>();

  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no microphone access here'));
    return navigator.mediaDevices.getUserMedia(constraints);
  }

  async enableSpeakerphone(track: MediaStreamTrack, on: boolean): Promise<void> {
    this.speakerphone.set(track.id, on);
  }
}
