// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasWebSocketModule, kamailioPath, renderConfig, startSipServer } from './sipServer.mjs';
import { SipTestClient } from './sipTestClient.mjs';

const domain = 'sip.test.local';
const accounts = [
  { user: '1000', password: 'pw-1000' },
  { user: '1101', password: 'pw-1101' },
];
/**
 * Kamailio's suite is skipped as a whole unless both the binary and its WebSocket module are
 * found; the configuration tests above it need neither and still run.
 */
const installed = !!kamailioPath() && hasWebSocketModule();

/**
 * Port 0 lets the system pick the port. It is read before close, because a closed server has no
 * address, and handed out from the close callback, once the port is free to bind again.
 */
function freePort() {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

describe('the generated configuration', () => {
  // The password here is a, quote, b, backslash, c, line break, d. The expected line escapes the
  // quote and the backslash and drops the line break, giving "a\"b\\cd" in the configuration.
  it.each([
    { name: 'a quote or a line break in a password stays inside its string', password: 'a"b\\c\nd', line: '$sht(secret=>1101) = "a\\"b\\\\cd";' },
  ])('$name', ({ password, line }) => {
    const cfg = renderConfig({ host: '127.0.0.1', port: 5999, domain, accounts: [{ user: '1101', password }] });
    expect(cfg).toContain(line);
    expect(cfg).toContain('listen=tcp:127.0.0.1:5999');
    expect(cfg).not.toMatch(/@@[A-Z_]+@@/);
  });

  it.each(['1101;x', '11 01', '', '"1101"'])('refuses the extension %j', (user) => {
    expect(() => renderConfig({ host: '127.0.0.1', port: 5999, domain, accounts: [{ user, password: 'p' }] })).toThrow('not an extension');
  });
});

describe.skipIf(!installed)('Kamailio as the intercom server', () => {
  let server;
  const clients = [];
  // Opens a socket as one of the seeded accounts without registering it, so each test decides
  // about bindings itself. The user must be in accounts, since its password is read from there.
  const client = async (user) => {
    const a = accounts.find((x) => x.user === user);
    const c = await SipTestClient.connect(server.url, { user, password: a.password, domain });
    clients.push(c);
    return c;
  };

  beforeAll(async () => {
    server = await startSipServer({ port: await freePort(), domain, accounts, waitSeconds: 5 });
  }, 20_000);
  afterAll(async () => {
    for (const c of clients) c.close();
    await server?.close();
  });

  // The options change just the digest, not the address being registered. In the last case 1000's
  // credentials are correct, yet the request is for 1101, hence 403.
  it.each([
    { name: 'its own password: accepted after the challenge', user: '1101', options: {}, status: 200 },
    { name: 'a wrong password: refused', user: '1101', options: { password: 'nope' }, status: 403 },
    { name: "another extension's credentials: refused", user: '1101', options: { authUser: '1000', password: 'pw-1000' }, status: 403 },
  ])('REGISTER with $name', async ({ user, options, status }) => {
    const c = await client(user);
    expect((await c.register(options)).status).toBe(status);
  });

  it('asks a caller for its digest, and knows no extension outside the seeded ones', async () => {
    const c = await client('1000');
    // Without authentication invite returns right after sending, which leaves the 407 for the test
    // to read.
    const unauthenticated = await c.invite('1101', { authenticate: false });
    expect((await c.next((m) => m.header('call-id') === unauthenticated.callId && m.status >= 200)).status).toBe(407);
    // Here invite answers the 407 challenge itself, so the 404 is the answer to the authenticated
    // request.
    const unknown = await c.invite('9999');
    expect((await c.next((m) => m.header('call-id') === unknown.callId && m.status >= 200)).status).toBe(404);
  });

  it('holds a call for an extension that is not registered and hands it over once it registers', async () => {
    const concierge = await client('1000');
    const resident = await client('1101');
    // The server is shared by the tests, so bindings left by an earlier one are dropped first;
    // otherwise the call would ring at once instead of waiting.
    await resident.register({ expires: 0, everywhere: true });
    const call = await concierge.invite('1101');
    expect((await concierge.next((m) => m.header('call-id') === call.callId)).status).toBe(100);
    expect((await resident.register()).status).toBe(200);
    const invite = await resident.next((m) => m.method === 'INVITE');
    expect(invite.header('from')).toContain('sip:1000@');
    resident.reply(invite, 180, 'Ringing');
    expect((await concierge.next((m) => m.header('call-id') === call.callId)).status).toBe(180);
    resident.reply(invite, 487, 'Request Terminated');
    expect((await concierge.next((m) => m.header('call-id') === call.callId && m.status >= 200)).status).toBe(487);
  });

  it('a call the caller gives up while it waits ends with 487', async () => {
    const concierge = await client('1000');
    const resident = await client('1101');
    await resident.register({ expires: 0, everywhere: true });
    const call = await concierge.invite('1101');
    // A CANCEL may go out only after a provisional answer to the INVITE, so one is awaited first.
    await concierge.next((m) => m.header('call-id') === call.callId);
    concierge.cancel(call);
    const answers = [await concierge.next((m) => m.header('call-id') === call.callId && m.status >= 200), await concierge.next((m) => m.header('call-id') === call.callId && m.status >= 200)];
    // Both final answers carry the same Call-ID and may arrive in either order, so each is told
    // apart by its CSeq method and the list is sorted.
    expect(answers.map((a) => `${a.status} ${a.header('cseq').split(' ')[1]}`).sort()).toEqual(['200 CANCEL', '487 INVITE']);
  });

  // Reads the log left by the REGISTER tests above, so it fails when run alone.
  it('logs each registration with its digest user', () => {
    expect(server.output()).toMatch(/\[intercom\] REGISTER of 1101 challenged/);
    expect(server.output()).toMatch(/\[intercom\] REGISTER of 1101 accepted with the digest of 1101/);
  });
});
