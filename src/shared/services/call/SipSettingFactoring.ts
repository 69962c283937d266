import type { SipSettings } from '../../../platform/sip/SipPort';
import type { ExtensionVoip } from '../../models/ExtensionVoip';

export const STUN_PORT = 19302;

/**
 * What the build fixes for every call: the user-agent text and the ICE servers. STUN hosts come
 * from `VITE_SIP_STUN_HOSTS` (comma-separated, each on port 19302), an optional TURN server from
 * `VITE_SIP_TURN_URL` with `VITE_SIP_TURN_USERNAME` / `VITE_SIP_TURN_CREDENTIAL`. Unset, there are
 * none: two phones on one network (or loopback) need none.
 */
export interface SipBuildSettings {
  readonly userAgent: string;
  readonly stunHosts: readonly string[];
  readonly turn?: { readonly url: string; readonly username: string; readonly credential: string };
}

export function sipBuildSettingsFrom(env: Record<string, string | undefined>): SipBuildSettings {
  const list = (v: string | undefined) => (v ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  const turnUrl = env.VITE_SIP_TURN_URL?.trim();
  return {
    userAgent: env.VITE_SIP_USER_AGENT?.trim() || 'Condominio App SIP Client 1.0.0',
    stunHosts: list(env.VITE_SIP_STUN_HOSTS),
    ...(turnUrl ? { turn: { url: turnUrl, username: env.VITE_SIP_TURN_USERNAME ?? '', credential: env.VITE_SIP_TURN_CREDENTIAL ?? '' } } : {}),
  };
}

const fromBuild = sipBuildSettingsFrom(import.meta.env as Record<string, string | undefined>);

/** The settings of one user agent; the password never shows in diagnostics. */
class SipSetting implements SipSettings {
  constructor(
    readonly webSocketUrl: string,
    readonly uri: string,
    readonly authorizationUser: string,
    readonly password: string,
    readonly userAgent: string,
    readonly dtmfMode: 'rfc2833',
    readonly iceServers: readonly RTCIceServer[],
  ) {}

  toJSON() {
    const { password: _password, ...rest } = { ...this };
    return rest;
  }

  toString(): string {
    return `SipSetting(${this.uri} via ${this.webSocketUrl})`;
  }
}

export const SipSettingFactoring = {
  /** The settings from the stored extension, each of its texts trimmed. */
  getInstance(extension: ExtensionVoip, build: SipBuildSettings = fromBuild): SipSettings {
    const ramal = extension.Ramal.trim();
    const iceServers: RTCIceServer[] = build.stunHosts.map((h) => ({ urls: `stun:${h}:${STUN_PORT}` }));
    if (build.turn) iceServers.push({ urls: build.turn.url, username: build.turn.username, credential: build.turn.credential });
    return new SipSetting(
      extension.UrlServidor.trim(),
      `sip:${ramal}@${extension.Dominio.trim()}`,
      ramal,
      extension.Password.trim(),
      build.userAgent,
      'rfc2833',
      iceServers,
    );
  },
};
