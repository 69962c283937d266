import {
  SipMediaPort,
  SipStartError,
  SipUserAgent,
  type SipCall,
  type SipCallOptions,
  type SipCallState,
  type SipSettings,
  type SipUaListener,
} from '../platform/sip/SipPort';

/** A SIP call a test drives: it records what the app did with it. */
export class FakeSipCall implements SipCall {
  readonly answers: { options: SipCallOptions; stream: MediaStream }[] = [];
  readonly hangups: { cause?: string; statusCode?: number }[] = [];
  readonly peerConnection = undefined;

  readonly id = `sip-${Math.random().toString(36).slice(2)}`;

  constructor(
    readonly direction: 'incoming' | 'outgoing' = 'incoming',
    private readonly journal?: SipEvent[],
    readonly remoteUser = '1000',
  ) {}

  answer(options: SipCallOptions, stream: MediaStream): void {
    this.answers.push({ options, stream });
  }

  hangup(options: { cause?: string; statusCode?: number } = {}): void {
    this.hangups.push(options);
    this.journal?.push({ kind: 'hangup', call: this.id, statusCode: options.statusCode });
  }
}

/** Everything the fake user agents did, in order, across the agents a test made. */
export type SipEvent = { kind: 'start'; settings: SipSettings } | { kind: 'stop' } | { kind: 'call'; target: string } | { kind: 'hangup'; call: string; statusCode?: number };

/** A user agent without a network: `start` registers unless told to refuse. */
export class FakeSipUserAgent extends SipUserAgent {
  readonly listeners = new Set<SipUaListener>();
  started: SipSettings | undefined;
  stopped = false;
  /** When set, `start` fails with it. */
  refuse: string | undefined;
  /** When false, `call` answers that the call could not start. */
  canCall = true;

  constructor(private readonly journal: SipEvent[]) {
    super();
  }

  async start(settings: SipSettings): Promise<void> {
    this.started = settings;
    this.journal.push({ kind: 'start', settings });
    if (this.refuse) throw new SipStartError(this.refuse);
  }

  stop(): void {
    this.stopped = true;
    this.journal.push({ kind: 'stop' });
  }

  addListener(l: SipUaListener): void {
    this.listeners.add(l);
  }

  removeListener(l: SipUaListener): void {
    this.listeners.delete(l);
  }

  async call(target: string): Promise<boolean> {
    this.journal.push({ kind: 'call', target });
    return this.canCall;
  }

  buildCallOptions(voiceOnly: boolean): SipCallOptions {
    return { mediaConstraints: { audio: true, video: !voiceOnly }, pcConfig: { iceServers: [] } };
  }

  /** The server (or the other side) moves the call to `state`. */
  report(call: SipCall, state: SipCallState | SipCallState['state']): void {
    const s = typeof state === 'string' ? { state } : state;
    for (const l of [...this.listeners]) l.callStateChanged(call, s);
  }
}

/** A microphone stream with one audio track, without a browser. */
export function fakeStream(): MediaStream {
  const track = { id: `t-${Math.random()}`, kind: 'audio', stop() {} } as unknown as MediaStreamTrack;
  return { getAudioTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
}

export class FakeSipMedia extends SipMediaPort {
  readonly speakerphone: boolean[] = [];
  denied = false;

  async getUserMedia(): Promise<MediaStream> {
    if (this.denied) throw new Error('NotAllowedError');
    return fakeStream();
  }

  async enableSpeakerphone(_track: MediaStreamTrack, on: boolean): Promise<void> {
    this.speakerphone.push(on);
  }
}

/** The devices of a bridge under test: the agents it makes are kept in order. */
export function fakeSipDevices() {
  const journal: SipEvent[] = [];
  const agents: FakeSipUserAgent[] = [];
  const media = new FakeSipMedia();
  let nextRefusal: string | undefined;
  const devices = {
    journal,
    agents,
    media,
    /** The next agent made refuses to start with this cause. */
    refuseNext(cause: string) {
      nextRefusal = cause;
    },
    /** Runs before each agent is made (to look at what was stored by then). */
    beforeCreate: undefined as undefined | (() => Promise<void>),
    createSip: async () => {
      await devices.beforeCreate?.();
      const ua = new FakeSipUserAgent(journal);
      ua.refuse = nextRefusal;
      nextRefusal = undefined;
      agents.push(ua);
      return ua;
    },
    mediaPort: async () => media,
    get last(): FakeSipUserAgent {
      return agents[agents.length - 1];
    },
  };
  return devices;
}
