/*
 * Registers with a SIP server through JsSIP and turns the events of its sessions into the call
 * states that listeners receive. start builds the user agent and waits for registration; each new
 * session, placed or received, then goes through track, which wraps it, keeps it among the open
 * calls until it ends or fails, and reports its events through tell. Remote streams also go to an
 * audio element kept per call id. The ua field marks whether the agent runs: call needs it, and
 * stop clears it.
 */
import type { EndEvent, RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import {
  SipMediaPort,
  SipStartError,
  SipUserAgent,
  type SipCall,
  type SipCallOptions,
  type SipCallState,
  type SipCallStateName,
  type SipSettings,
  type SipUaListener,
} from './SipPort';

type JsSip = typeof import('jssip');

/** Registering takes a round trip or two; a server that stays silent this long counts as down. */
const START_TIMEOUT_MS = 15_000;

/** JsSIP is a CommonJS module: the bundler may hand it over as the default export. */
async function loadJsSip(): Promise<JsSip> {
  const m = await import('jssip');
  return (m as unknown as { default?: JsSip }).default ?? m;
}

/** One call of the user agent, over a JsSIP session. */
class JsSipCall implements SipCall {
  constructor(private readonly session: RTCSession) {}

  get id(): string {
    return this.session.id;
  }

  get direction(): 'incoming' | 'outgoing' {
    return this.session.direction === 'outgoing' ? 'outgoing' : 'incoming';
  }

  get remoteUser(): string {
    return this.session.remote_identity?.uri?.user ?? '';
  }

  get peerConnection(): RTCPeerConnection | undefined {
    return this.session.connection ?? undefined;
  }

  answer(options: SipCallOptions, localStream: MediaStream): void {
    this.session.answer({ mediaConstraints: options.mediaConstraints, pcConfig: options.pcConfig, mediaStream: localStream });
  }

  hangup(options: { cause?: string; statusCode?: number } = {}): void {
    // JsSIP throws when a finished session is terminated, so a late hangup has to return here.
    if (this.session.isEnded()) return;
    const incomingUnanswered = this.direction === 'incoming' && !this.session.isEstablished();
    // A status code in a BYE or CANCEL only goes into its Reason header; JsSIP refuses one out of range.
    const code = options.statusCode;
    // Codes from 300 to 699 pass: 486 stays 486, while 200 or 700 becomes undefined. Without a
    // usable code, an incoming call still ringing is refused with 480, and other calls are ended
    // with no status code.
    const usable = code !== undefined && code >= 300 && code < 700 ? code : undefined;
    this.session.terminate({
      ...(options.cause ? { cause: options.cause, reason_phrase: options.cause } : {}),
      ...(usable !== undefined || incomingUnanswered ? { status_code: usable ?? 480 } : {}),
    });
  }
}

/**
 * The user agent in the browser and the Android web view (both have WebRTC). JsSIP is loaded on
 * first use, so screens that never call do not carry it.
 */
export class JsSipUserAgent extends SipUserAgent {
  private ua: UA | undefined;
  private jssip: JsSip | undefined;
  private settings: SipSettings | undefined;
  private readonly listeners = new Set<SipUaListener>();
  private readonly players = new Map<string, HTMLAudioElement>();
  private readonly calls = new Set<JsSipCall>();

  constructor(
    private readonly media: SipMediaPort,
    private readonly load: () => Promise<JsSip> = loadJsSip,
  ) {
    super();
  }

  /** The calls still open, for diagnostics. */
  get openCalls(): readonly SipCall[] {
    return [...this.calls];
  }

  get isRegistered(): boolean {
    // False before start and after stop, when there is no user agent to ask.
    return this.ua?.isRegistered() ?? false;
  }

  async start(settings: SipSettings): Promise<void> {
    if (this.ua) throw new SipStartError('already started');
    const jssip = (this.jssip = await this.load());
    this.settings = settings;
    const ua = new jssip.UA({
      sockets: [new jssip.WebSocketInterface(settings.webSocketUrl)],
      uri: settings.uri,
      authorization_user: settings.authorizationUser,
      password: settings.password,
      user_agent: settings.userAgent,
      register: true,
      session_timers: false,
    });
    this.ua = ua;
    // Attached before ua.start(), so a session cannot arrive unseen. Placed calls come through
    // this event too, which is how they enter the set of open calls.
    ua.on('newRTCSession', (e: { session: RTCSession }) => this.track(e.session));
    await new Promise<void>((resolve, reject) => {
      // Stops the half-started user agent before rejecting. That clears ua, so start can be tried
      // again instead of failing with "already started".
      const fail = (why: string) => {
        clearTimeout(timer);
        this.stop();
        reject(new SipStartError(why));
      };
      const timer = setTimeout(() => fail('no registration in time'), START_TIMEOUT_MS);
      ua.once('registered', () => {
        clearTimeout(timer);
        resolve();
      });
      ua.once('registrationFailed', (e) => fail(`registration refused: ${e.cause ?? 'unknown'}`));
      ua.once('disconnected', (e: { code?: number }) => {
        if (!ua.isRegistered()) fail(`server unreachable${e.code ? ` (${e.code})` : ''}`);
      });
      ua.start();
    });
  }

  stop(): void {
    const ua = this.ua;
    // Cleared before the shutdown begins: a stop reached again through an event of the closing
    // agent returns at once, and a call still waiting for its microphone notices the change.
    this.ua = undefined;
    if (!ua) return;
    ua.removeAllListeners('newRTCSession');
    ua.stop();
    for (const p of this.players.values()) p.srcObject = null;
    this.players.clear();
  }

  addListener(listener: SipUaListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: SipUaListener): void {
    this.listeners.delete(listener);
  }

  /**
   * The server list is copied because the settings hold it as read-only and RTCConfiguration wants
   * a mutable array. Before the first start it is empty.
   */
  buildCallOptions(voiceOnly: boolean): SipCallOptions {
    return {
      mediaConstraints: { audio: true, video: !voiceOnly },
      pcConfig: { iceServers: [...(this.settings?.iceServers ?? [])] },
    };
  }

  async call(target: string, voiceOnly: boolean): Promise<boolean> {
    const ua = this.ua;
    const jssip = this.jssip;
    if (!ua || !jssip || !this.settings) return false;
    // The target stays a user of our own domain, whatever text it holds.
    const domain = jssip.URI.parse(this.settings.uri)?.host;
    if (!domain || !target) return false;
    const options = this.buildCallOptions(voiceOnly);
    let local: MediaStream;
    try {
      local = await this.media.getUserMedia(options.mediaConstraints);
    } catch (e) {
      console.warn('[JsSipUserAgent] no microphone for the call:', String(e));
      return false;
    }
    // The agent may have been stopped or replaced while the user was being asked for the
    // microphone. The tracks just obtained are then stopped, or the microphone would stay in use
    // without a call.
    if (this.ua !== ua) {
      local.getTracks().forEach((t) => t.stop());
      return false;
    }
    const session = ua.call(new jssip.URI('sip', target, domain).toString(), { ...options, mediaStream: local });
    // ua.call emits newRTCSession before it returns, so track has already added the call and it
    // can be found by its session id. Listeners therefore hear callInitiation before this local
    // stream.
    const call = [...this.calls].find((c) => c.id === session.id);
    if (call) this.tell(call, { state: 'stream', originator: 'local', stream: local });
    return true;
  }

  private track(session: RTCSession): void {
    const call = new JsSipCall(session);
    this.calls.add(call);
    // Ties one JsSIP event to one reported state; extra picks further fields, such as the
    // originator, from the event's data. The never casts let one helper serve events with
    // different payload types.
    const on = (event: string, state: SipCallStateName, extra?: (e: never) => Partial<SipCallState>) =>
      session.on(event as never, ((e: never) => this.tell(call, { state, ...(extra?.(e) ?? {}) })) as never);
    on('connecting', 'connecting');
    on('progress', 'progress', (e: { originator: SipCallState['originator'] }) => ({ originator: e.originator }));
    on('accepted', 'accepted', (e: { originator: SipCallState['originator'] }) => ({ originator: e.originator }));
    on('confirmed', 'confirmed');
    on('hold', 'hold');
    on('unhold', 'unhold');
    on('muted', 'muted');
    on('unmuted', 'unmuted');
    on('refer', 'refer');
    const end = (state: 'ended' | 'failed') => (e: EndEvent) => {
      // The call leaves the set and its player is released before listeners are told, so openCalls
      // no longer holds it when they look. A status code exists only where a SIP response ended
      // the call: a 486 answer gives 486, a BYE gives undefined.
      this.calls.delete(call);
      this.release(call.id);
      const statusCode = e.message && 'status_code' in e.message ? (e.message as { status_code?: number }).status_code : undefined;
      this.tell(call, { state, originator: e.originator as SipCallState['originator'], cause: e.cause, statusCode });
    };
    session.on('ended', end('ended'));
    session.on('failed', end('failed'));
    session.on('peerconnection', ({ peerconnection }) => {
      peerconnection.addEventListener('track', (ev) => {
        // A track can arrive without a stream; it then gets one of its own, since the audio
        // element plays streams, not single tracks.
        const stream = ev.streams[0] ?? new MediaStream([ev.track]);
        this.play(call.id, stream);
        this.tell(call, { state: 'stream', originator: 'remote', stream });
      });
    });
    this.tell(call, { state: 'callInitiation', originator: session.direction === 'outgoing' ? 'local' : 'remote' });
    if (session.direction === 'incoming') {
      // Reported once answered: the stream the call sends.
      session.on('accepted', () => {
        // Read back from the connection's senders; those without a track are dropped, and nothing
        // is reported if none remain. This handler was added after the general one for accepted,
        // so listeners hear accepted first.
        const local = session.connection?.getSenders().map((s) => s.track).filter((t): t is MediaStreamTrack => !!t);
        if (local?.length) this.tell(call, { state: 'stream', originator: 'local', stream: new MediaStream(local) });
      });
    }
  }

  /** The other side's voice plays through a page audio element (the web view routes it to the earpiece or speaker). */
  private play(id: string, stream: MediaStream): void {
    let player = this.players.get(id);
    if (!player) {
      player = new Audio();
      player.autoplay = true;
      this.players.set(id, player);
    }
    // A later stream of the same call replaces the earlier one in the same element. If the browser
    // refuses to play, this is only logged and the call goes on.
    player.srcObject = stream;
    void player.play().catch((e: unknown) => console.warn('[JsSipUserAgent] the remote audio does not play:', String(e)));
  }

  private release(id: string): void {
    const player = this.players.get(id);
    if (player) player.srcObject = null;
    this.players.delete(id);
  }

  private tell(call: SipCall, state: SipCallState): void {
    // Goes over a copy, so a listener may add or remove listeners during the round without
    // changing who is told this time.
    for (const l of [...this.listeners]) l.callStateChanged(call, state);
  }
}
