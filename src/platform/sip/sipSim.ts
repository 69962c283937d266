import { registerSimSection } from '../simulator/deviceSim';
import { BrowserSipMedia } from './BrowserSipMedia';
import type { JsSipUserAgent } from './JsSipUserAgent';
import type { SipMediaPort } from './SipPort';

const agents = new Set<JsSipUserAgent>();
let starts = 0;

/** Audio bytes of a call's connection, in and out. */
async function audioBytes(pc: RTCPeerConnection | undefined): Promise<{ received: number; sent: number }> {
  let received = 0;
  let sent = 0;
  if (!pc) return { received, sent };
  (await pc.getStats()).forEach((r: { type?: string; kind?: string; bytesReceived?: number; bytesSent?: number }) => {
    if (r.type === 'inbound-rtp' && r.kind === 'audio') received += r.bytesReceived ?? 0;
    if (r.type === 'outbound-rtp' && r.kind === 'audio') sent += r.bytesSent ?? 0;
  });
  return { received, sent };
}

export function trackSimulatedAgent(ua: JsSipUserAgent): void {
  agents.add(ua);
  starts++;
  const stop = ua.stop.bind(ua);
  ua.stop = () => {
    stop();
    agents.delete(ua);
  };
}

export function registerSipSim(media: SipMediaPort): void {
  registerSimSection('sip', {
    /** How many user agents were made in this run. */
    agentsStarted: () => starts,
    /** The user agents alive now: whether registered, and their calls with the audio bytes so far. */
    agents: async () =>
      Promise.all(
        [...agents].map(async (ua) => ({
          registered: ua.isRegistered,
          calls: await Promise.all(ua.openCalls.map(async (c) => ({ direction: c.direction, remoteUser: c.remoteUser, audio: await audioBytes(c.peerConnection) }))),
        })),
      ),
    /** Whether the last local audio track was put on the speaker (false: earpiece), or null. */
    speakerphone: () => {
      if (!(media instanceof BrowserSipMedia)) return null;
      const choices = [...media.speakerphone.values()];
      return choices.length ? choices[choices.length - 1] : null;
    },
  });
}
