// The concierge's desk in a browser: registers as the concierge's extension, calls a resident
// (announcing the call by push, as the backend does), answers calls from the residents, hangs up,
// and shows each step. `window.concierge` lets the journeys drive it.
import JsSIP from 'jssip';

const $ = (id) => document.getElementById(id);
const events = [];
let ua;
let config;
let session;
/**
 * Stays set after a call ends, so the later oncall and cancel pushes name the same extension and
 * uuid as the ring.
 */
let current = { uuid: undefined, target: undefined, announced: false };
let state = 'conectando…';

/**
 * Works out the three buttons afresh from session and ua on each call, so it has to run after
 * those have changed. Answer is enabled only for an incoming call that is neither established nor
 * ended.
 */
function show(text) {
  state = text;
  $('state').textContent = text;
  const busy = !!session && !session.isEnded();
  $('call').disabled = busy || !ua?.isRegistered();
  $('hangup').disabled = !busy;
  $('answer').disabled = !(busy && session.direction === 'incoming' && !session.isEstablished());
}

/**
 * Times count in milliseconds from the page's load and are listed in seconds: 1500 shows as 1.500.
 * The list shows only status and cause; other extras, such as sdp or delivered, are kept in events
 * alone.
 */
function note(kind, extra = {}) {
  const e = { at: performance.now(), kind, ...extra };
  events.push(e);
  const li = document.createElement('li');
  li.textContent = `${(e.at / 1000).toFixed(3)} ${kind}${extra.status ? ` ${extra.status}` : ''}${extra.cause ? ` (${extra.cause})` : ''}`;
  $('log').append(li);
}

/**
 * Catches its own errors and logs them as "push failed", so call() goes on to dial even when the
 * push could not be sent, and the handlers in track() can start it without waiting.
 */
async function announce(kind) {
  if (!current.uuid) return;
  try {
    const res = await fetch('/concierge/announce', { method: 'POST', body: JSON.stringify({ extension: current.target, uuid: current.uuid, kind }) });
    const { delivered } = await res.json();
    note(`push ${kind}`, { delivered });
  } catch (e) {
    note('push failed', { cause: String(e) });
  }
}

function playRemote(s) {
  s.on('peerconnection', ({ peerconnection }) => {
    peerconnection.addEventListener('track', (ev) => {
      const audio = new Audio();
      audio.autoplay = true;
      // A track may arrive without a stream; it is then wrapped in one, because srcObject takes a
      // stream.
      audio.srcObject = ev.streams[0] ?? new MediaStream([ev.track]);
      // The browser may refuse to play by itself; the empty catch keeps that from becoming an
      // unhandled rejection.
      void audio.play().catch(() => {});
    });
  });
}

/**
 * Sets session before anything else, because show() judges the buttons by session while the
 * handlers read the direction from s.
 */
function track(s) {
  session = s;
  playRemote(s);
  s.on('progress', (e) => {
    note('progress', { status: e.response?.status_code });
    show(s.direction === 'outgoing' ? 'chamando…' : `chamada de ${s.remote_identity.uri.user}`);
  });
  s.on('accepted', (e) => {
    note('accepted', { status: e.response?.status_code, sdp: /m=audio/.test(e.response?.body ?? '') });
    // Only outgoing calls are announced. On an incoming one, current may still hold the uuid of an
    // earlier dial, and the push would name the wrong call.
    if (s.direction === 'outgoing') void announce('oncall');
    show('em chamada');
  });
  s.on('confirmed', () => note('confirmed'));
  s.on('failed', (e) => {
    note('failed', { status: e.message?.status_code, cause: e.cause, originator: e.originator });
    if (s.direction === 'outgoing') void announce('cancel');
    show(`encerrada: ${e.cause}`);
  });
  s.on('ended', (e) => {
    note('ended', { cause: e.cause, originator: e.originator });
    show(`encerrada: ${e.originator === 'remote' ? 'o outro lado desligou' : 'desligada'}`);
  });
  show(s.direction === 'outgoing' ? 'chamando…' : `chamada de ${s.remote_identity.uri.user}`);
}

async function microphone() {
  return navigator.mediaDevices.getUserMedia({ audio: true, video: false });
}

/**
 * Resolves to false without dialling when unregistered, busy, or given anything but 1 to 8 digits,
 * * or #: "101" passes, "12a" does not.
 */
async function call(target = $('target').value.trim()) {
  if (!ua?.isRegistered() || (session && !session.isEnded())) return false;
  if (!/^[0-9*#]{1,8}$/.test(target)) {
    show('ramal inválido');
    return false;
  }
  // Must be set before the ring is announced, since announce() reads its extension and uuid from
  // here.
  current = { uuid: crypto.randomUUID(), target };
  note('dial', { target });
  // The phone registers only when its user answers the push: the call waits at the server.
  await announce('ring');
  const stream = await microphone();
  // With no ICE servers there is no STUN or TURN, so both ends must reach each other directly.
  track(ua.call(`sip:${target}@${config.domain}`, { mediaStream: stream, mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } }));
  return true;
}

/**
 * True means the answer was handed to JsSIP, not that the call is up; the accepted event tells
 * that.
 */
async function answer() {
  if (!session || session.direction !== 'incoming' || session.isEstablished() || session.isEnded()) return false;
  session.answer({ mediaStream: await microphone(), mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } });
  return true;
}

/**
 * Leaves the page's state alone: the failed or ended event that follows updates it, and for an
 * unanswered outgoing call also announces the cancel.
 */
function hangup() {
  if (!session || session.isEnded()) return false;
  session.terminate();
  return true;
}

/**
 * Byte totals since the connection began, so a caller compares two readings to see whether sound
 * flows. Both are 0 without a connection.
 */
async function audio() {
  let received = 0;
  let sent = 0;
  const pc = session?.connection;
  if (pc) {
    (await pc.getStats()).forEach((r) => {
      if (r.type === 'inbound-rtp' && r.kind === 'audio') received += r.bytesReceived ?? 0;
      if (r.type === 'outbound-rtp' && r.kind === 'audio') sent += r.bytesSent ?? 0;
    });
  }
  return { received, sent };
}

async function start() {
  config = await (await fetch('/concierge/config')).json();
  $('who').textContent = `Ramal ${config.user} · ${config.domain}`;
  // Returning here leaves ua undefined, which is why the other functions read it as ua?.
  if (!config.wsUrl) {
    show(`sem servidor SIP: ${config.hint}`);
    return;
  }
  ua = new JsSIP.UA({
    sockets: [new JsSIP.WebSocketInterface(config.wsUrl)],
    uri: `sip:${config.user}@${config.domain}`,
    authorization_user: config.user,
    password: config.password,
    display_name: config.name,
    register: true,
    session_timers: false,
  });
  ua.on('registered', () => {
    note('registered');
    show('pronta');
  });
  ua.on('registrationFailed', (e) => {
    note('registrationFailed', { cause: e.cause });
    show(`registro recusado: ${e.cause}`);
  });
  ua.on('newRTCSession', ({ session: s, originator }) => {
    // JsSIP raises this event for our own calls too, and call() already tracks those.
    if (originator !== 'remote') return;
    if (session && !session.isEnded()) {
      // 486 is SIP's "Busy Here"; the call in progress stays the tracked one.
      s.terminate({ status_code: 486 });
      return;
    }
    note('incoming', { from: s.remote_identity.uri.user });
    track(s);
  });
  ua.start();
}

$('call').addEventListener('click', () => void call());
$('hangup').addEventListener('click', () => hangup());
$('answer').addEventListener('click', () => void answer());

// State and uuid are functions because both variables are reassigned, and events() returns copies
// so that a caller cannot alter the log.
window.concierge = {
  registered: () => !!ua?.isRegistered(),
  state: () => state,
  events: () => events.map((e) => ({ ...e })),
  call,
  answer,
  hangup,
  audio,
  uuid: () => current.uuid,
};

void start();
