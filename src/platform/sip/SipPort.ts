/** How the user agent reaches its server and who it registers as. */
export interface SipSettings {
  readonly webSocketUrl: string;
  /** "sip:" + user + "@" + domain. */
  readonly uri: string;
  readonly authorizationUser: string;
  readonly password: string;
  readonly userAgent: string;
  /** Telephone events in the media stream, or SIP INFO requests. */
  readonly dtmfMode: 'rfc2833' | 'info';
  readonly iceServers: readonly RTCIceServer[];
}

/** The states a SIP call reports, in the order a call may go through them. */
export type SipCallStateName =
  | 'none'
  | 'stream'
  | 'unmuted'
  | 'muted'
  | 'connecting'
  | 'progress'
  | 'failed'
  | 'ended'
  | 'accepted'
  | 'confirmed'
  | 'refer'
  | 'hold'
  | 'unhold'
  | 'callInitiation';

export interface SipCallState {
  readonly state: SipCallStateName;
  /** Who caused it: this side, the other side, or the user agent itself. */
  readonly originator?: 'local' | 'remote' | 'system';
  /** For `stream`: the media stream reported. */
  readonly stream?: MediaStream;
  /** For `failed` and `ended`: why, and the SIP status when an answer carried one. */
  readonly cause?: string;
  readonly statusCode?: number;
}

/** Options of a call: voice only, with the configured ICE servers. */
export interface SipCallOptions {
  readonly mediaConstraints: MediaStreamConstraints;
  readonly pcConfig: RTCConfiguration;
}

export interface SipCall {
  readonly id: string;
  readonly direction: 'incoming' | 'outgoing';
  /** The other side's user part. */
  readonly remoteUser: string;
  answer(options: SipCallOptions, localStream: MediaStream): void;
  /** Ends the call: a refusal while it rings here, a cancel while it rings there, a BYE once up. */
  hangup(options?: { cause?: string; statusCode?: number }): void;
  /** The call's media connection, once there is one. */
  readonly peerConnection: RTCPeerConnection | undefined;
}

export interface SipUaListener {
  callStateChanged(call: SipCall, state: SipCallState): void;
}

/** Registration refused, server unreachable, or no answer in time. */
export class SipStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SipStartError';
  }
}

/**
 * A SIP user agent over a WebSocket with WebRTC audio. `start` connects and registers, and fails
 * with a `SipStartError` when either does not happen; `stop` ends every call still open, then
 * disconnects.
 */
export abstract class SipUserAgent {
  abstract start(settings: SipSettings): Promise<void>;
  abstract stop(): void;
  abstract addListener(listener: SipUaListener): void;
  abstract removeListener(listener: SipUaListener): void;
  /** Calls `target` (a user of the registered domain), voice only; false when the call could not start. */
  abstract call(target: string, voiceOnly: boolean): Promise<boolean>;
  abstract buildCallOptions(voiceOnly: boolean): SipCallOptions;
}

/** The phone's audio for calls: the microphone, and the speaker or earpiece. */
export abstract class SipMediaPort {
  abstract getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** Plays the call on the speaker (true) or on the earpiece (false). */
  abstract enableSpeakerphone(track: MediaStreamTrack, on: boolean): Promise<void>;
}
