/*
 * Checks how a stored extension and the build's environment become one set of SIP settings. Each
 * case passes its own build settings, so the real build environment plays no part in the results.
 * The cases cover trimming, the list of ICE servers and what the text forms reveal.
 */
import { describe, expect, it } from 'vitest';
import { ExtensionVoip } from '../../models/ExtensionVoip';
import { sipBuildSettingsFrom, SipSettingFactoring } from './SipSettingFactoring';

describe('the SIP settings of the stored extension', () => {
  it('trims every text: an extension stored with blanks registers without them', () => {
    const s = SipSettingFactoring.getInstance(new ExtensionVoip(' c-1 ', ' 1101\t', ' pw ', ' sip.demo.local ', ' wss://sip.example.com:7443 '), sipBuildSettingsFrom({}));
    expect({ uri: s.uri, user: s.authorizationUser, password: s.password, url: s.webSocketUrl, dtmf: s.dtmfMode }).toEqual({
      uri: 'sip:1101@sip.demo.local',
      user: '1101',
      password: 'pw',
      url: 'wss://sip.example.com:7443',
      dtmf: 'rfc2833',
    });
  });

  // The doubled comma in the STUN case leaves an empty piece after splitting, which the parser
  // filters out: four pieces give three servers.
  it.each([
    { name: 'no setting: no ICE servers', env: {}, ice: [] },
    { name: 'STUN hosts, each on port 19302', env: { VITE_SIP_STUN_HOSTS: 'stun1.example.com, stun2.example.com,,stun3.example.com' }, ice: [{ urls: 'stun:stun1.example.com:19302' }, { urls: 'stun:stun2.example.com:19302' }, { urls: 'stun:stun3.example.com:19302' }] },
    { name: 'a TURN server with its credentials', env: { VITE_SIP_TURN_URL: 'turn:turn.example.com:3478', VITE_SIP_TURN_USERNAME: 'u', VITE_SIP_TURN_CREDENTIAL: 'c' }, ice: [{ urls: 'turn:turn.example.com:3478', username: 'u', credential: 'c' }] },
  ])('$name', ({ env, ice }) => {
    const s = SipSettingFactoring.getInstance(new ExtensionVoip('c', '1', 'p', 'd', 'ws://x'), sipBuildSettingsFrom(env));
    expect(s.iceServers).toEqual(ice);
  });

  it('keeps the password out of its text and JSON forms', () => {
    const s = SipSettingFactoring.getInstance(new ExtensionVoip('c', '1101', 'very-secret', 'd', 'ws://x'), sipBuildSettingsFrom({ VITE_SIP_USER_AGENT: 'Condo 1.0.0' }));
    expect(s.password).toBe('very-secret');
    // String() goes through toString and JSON.stringify through toJSON, so both matter: without
    // toJSON the password would be serialised like the other fields.
    expect(`${String(s)} ${JSON.stringify(s)}`).not.toContain('very-secret');
    expect(JSON.parse(JSON.stringify(s))).toMatchObject({ uri: 'sip:1101@d', userAgent: 'Condo 1.0.0' });
  });
});
