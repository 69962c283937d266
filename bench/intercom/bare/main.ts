// The baseline of the intercom figures: JsSIP alone registers and answers the waiting call at once,
// and a push message only paints a line. The bench reads the SIP messages sent from its probe.
import * as JsSIPModule from 'jssip';

type JsSip = typeof import('jssip');
const JsSIP = ((JsSIPModule as unknown as { default?: JsSip }).default ?? JsSIPModule) as JsSip;

interface Account {
  wsUrl: string;
  domain: string;
  user: string;
  password: string;
}

const state = document.getElementById('state')!;
const paints: number[] = [];

declare global {
  interface Window {
    sipBaseline: {
      answerOnce(a: Account): Promise<{ startedAt: number }>;
      listenPush(url: string): void;
      pushPaints(): number[];
    };
  }
}

window.sipBaseline = {
  /** Starts a user agent, answers the first call with the microphone, and stops once the call is up. */
  answerOnce(a) {
    const startedAt = performance.now();
    const ua = new JsSIP.UA({ sockets: [new JsSIP.WebSocketInterface(a.wsUrl)], uri: `sip:${a.user}@${a.domain}`, authorization_user: a.user, password: a.password, register: true, session_timers: false });
    return new Promise((resolve, reject) => {
      ua.on('registrationFailed', (e: { cause?: string }) => reject(new Error(`registration refused: ${e.cause}`)));
      ua.on('newRTCSession', (e: { session: import('jssip/lib/RTCSession').RTCSession; originator: string }) => {
        if (e.originator !== 'remote') return;
        const s = e.session;
        void navigator.mediaDevices.getUserMedia({ audio: true, video: false }).then((stream) => s.answer({ mediaStream: stream, pcConfig: { iceServers: [] } }));
        s.on('confirmed', () => {
          state.textContent = 'in call';
          s.terminate();
          ua.stop();
          resolve({ startedAt });
        });
        s.on('failed', () => reject(new Error('the call failed')));
      });
      ua.start();
    });
  },
  /** Paints a line for each message of the push stream; the time from message to paint is kept. */
  listenPush(url) {
    const stream = new EventSource(url);
    stream.onmessage = (e) => {
      const at = performance.now();
      state.textContent = `push ${JSON.parse(e.data).data?.uuid}`;
      requestAnimationFrame(() => paints.push(performance.now() - at));
    };
  },
  pushPaints: () => [...paints],
};
