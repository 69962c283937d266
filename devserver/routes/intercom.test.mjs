// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { registrars } from '../registrars.mjs';
import { makeState } from '../seed.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from server.url. The
  // SIP_WS_URL given here comes back in the profile and in the desk's configuration, where the
  // tests below look for it.
  server = await startServer({ port: 0, makeState, registrars, env: { SIP_WS_URL: 'ws://127.0.0.1:5999' } });
});
afterAll(() => server.close());
// Each test asks for a fresh store and so signs in again. The push streams are kept outside the
// store, so a test that opens them has to close them itself.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

const post = (path, body, headers = {}) => fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers });
/**
 * Signs in and returns the session token. The push token sent along is what later lets an
 * announcement find this user's device.
 */
const login = async (email, push) => (await (await post('/api/ApiAccount/LogIn', { Usuario: email, Password: 'demo1234', PushRegistrationID: push })).json()).data.Token;

/** The push stream of one device token: the messages it receives, as they come. */
async function listen(token) {
  // The push response never ends by itself, so aborting the request is how a test stops listening.
  const controller = new AbortController();
  const res = await fetch(`${server.url}/push/events?token=${token}`, { signal: controller.signal });
  const reader = res.body.getReader();
  const messages = [];
  let buffer = '';
  // The reading loop is started but not awaited: listen returns at once, and the loop goes on
  // filling the same messages array the test holds.
  const pump = (async () => {
    for (;;) {
      // An abort rejects the pending read. Turning that into done lets the loop finish normally,
      // so awaiting close does not throw.
      const { value, done } = await reader.read().catch(() => ({ done: true }));
      if (done) return;
      buffer += new TextDecoder().decode(value);
      let i;
      // A chunk may carry several frames or only part of one. Complete frames end in a blank line
      // and are cut off the front; an unfinished rest such as 'data: {"da' waits in the buffer for
      // the next chunk.
      while ((i = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, i);
        buffer = buffer.slice(i + 2);
        // The stream opens with the comment frame ': listening', which is skipped here. The slice
        // drops the six characters of 'data: '.
        if (frame.startsWith('data: ')) messages.push(JSON.parse(frame.slice(6)));
      }
    }
  })();
  // Returns the loop's promise after the abort, so a caller can wait until reading has really
  // stopped.
  return { messages, close: () => (controller.abort(), pump) };
}

/**
 * Checks up to 100 times with 10 ms pauses, about a second in all. It does not throw when time
 * runs out; the expectation after it reports the failure.
 */
const until = async (check) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the intercom of the local backend', () => {
  it("points the residents' extensions at the SIP server it was started with", async () => {
    const token = await login('ana@demo.com', 'device-ana');
    const profile = await (await fetch(`${server.url}/api/ApiUsuario/GetUserInfo`, { headers: { Authorization: `Bearer ${token}` } })).json();
    expect(profile.data.RamaisVoip).toEqual([{ CodigoCondominio: 'c-1', Ramal: '1101', Password: 'sip-demo-1101', Dominio: 'sip.demo.local', UrlServidor: 'ws://127.0.0.1:5999' }]);
  });

  // The second condominium is known but has no extensions: it answers code 200 with two empty
  // lists, not a refusal.
  it.each([
    { condominium: 'c-1', favourites: ['1000', '1001'], units: ['1101', '1102'] },
    { condominium: 'c-2', favourites: [], units: [] },
  ])('lists the extensions of $condominium', async ({ condominium, favourites, units }) => {
    const token = await login('ana@demo.com', 'device-ana');
    const res = await fetch(`${server.url}/api/ApiVoip/GetFavoritesExtensionsFromDweller?codigoCondominio=${condominium}`, { headers: { Authorization: `Bearer ${token}` } });
    const { code, data } = await res.json();
    expect({ code, favourites: data.RamaisFavoritas.map((e) => e.Ramal), units: data.RamaisUnidades.map((e) => e.Ramal) }).toEqual({ code: 200, favourites, units });
  });

  it("pushes the concierge's call to the devices of the extension's user, and nothing once it logged out", async () => {
    const token = await login('ana@demo.com', 'device-ana');
    await login('bruno@demo.com', 'device-bruno');
    const ana = await listen('device-ana');
    const bruno = await listen('device-bruno');
    // Resolves to the number of open streams the message was written to, not the number of users
    // found.
    const announce = async (kind) => (await (await post('/concierge/announce', { extension: '1101', uuid: 'call-7', kind })).json()).data.delivered;
    expect(await announce('ring')).toBe(1);
    expect(await announce('oncall')).toBe(1);
    expect(await announce('cancel')).toBe(1);
    // The announcement's answer and the pushed frames travel on separate connections, so the
    // messages may arrive after the count does.
    await until(() => ana.messages.length === 3);
    expect(ana.messages.map((m) => m.data)).toEqual([
      { caller_id: 'Portaria', uuid: 'call-7' },
      { caller_id: 'Portaria', uuid: 'call-7', is_oncall: 'true' },
      { caller_id: 'Portaria', uuid: 'call-7', is_cancel: 'true' },
    ]);
    // Bruno's device was listening all along, so the empty list shows that the extension selects
    // the recipients.
    expect(bruno.messages).toEqual([]);
    await post('/api/ApiAccount/LogOut', {}, { Authorization: `Bearer ${token}` });
    // Ana's stream is still open here, so the zero comes from her missing push registration and
    // not from a closed connection.
    expect(await announce('ring')).toBe(0);
    await Promise.all([ana.close(), bruno.close()]);
  });

  // One case for each required field: an unknown kind, an empty extension and an absent uuid.
  it.each([{ extension: '1101', uuid: 'x', kind: 'hangup' }, { extension: '', uuid: 'x', kind: 'ring' }, { extension: '1101', kind: 'ring' }])('refuses the announcement %j', async (body) => {
    expect((await (await post('/concierge/announce', body)).json()).code).toBe(400);
  });

  it("serves the concierge's desk with the concierge's SIP account", async () => {
    const page = await fetch(`${server.url}/concierge`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('data-testid="concierge-call"');
    expect(await (await fetch(`${server.url}/concierge/config`)).json()).toMatchObject({ wsUrl: 'ws://127.0.0.1:5999', domain: 'sip.demo.local', user: '1000' });
  });
});
