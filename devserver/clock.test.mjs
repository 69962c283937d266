// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { atWallClock, dayAt, localDateTime, parseLocalDateTime } from './clock.mjs';
import { startServer } from './core.mjs';
import { makeState } from './seed.mjs';
import { seedAccess } from './seed-access.mjs';
import { registrars } from './registrars.mjs';

// The machine in UTC, as CI's is: three hours ahead of the condominium.
const machineZone = process.env.TZ;
// Checks that dates come out in the condominium's zone even when the process runs in UTC. The
// first suite feeds fixed instants to the clock functions and the access seed; the second starts
// the dev server, triggers writes through its API and compares the recorded stamps with an
// independently formatted São Paulo time. The zone is switched before either suite's tests run.
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = machineZone;
});

// 01:30 UTC on 5 March is still 22:30 on the 4th in São Paulo.
const lateEvening = new Date('2024-03-05T01:30:00Z');

describe("the condominium's clock on a machine in UTC", () => {
  // The got entries are functions because the table is built while tests are collected, before
  // beforeAll has set the zone; calling them inside the test gives them the UTC machine.
  it.each([
    { name: 'a local date-time of now', got: () => localDateTime(lateEvening), want: '2024-03-04T22:30:00' },
    { name: "today's 07:12", got: () => localDateTime(dayAt(0, 7, 12, lateEvening)), want: '2024-03-04T07:12:00' },
    { name: 'two days ago at midnight', got: () => localDateTime(dayAt(-2, 0, 0, lateEvening)), want: '2024-03-02T00:00:00' },
    { name: "the seeded access event of today's 07:12", got: () => seedAccess(makeState(), lateEvening).events[0].Data, want: '2024-03-04T07:12:00' },
    { name: 'a day that rolls into the next month', got: () => localDateTime(atWallClock(2024, 2, 30, 9)), want: '2024-03-01T09:00:00' },
    { name: 'a text read back', got: () => parseLocalDateTime('2024-03-04 22:30:00.000')?.toISOString(), want: '2024-03-05T01:30:00.000Z' },
    { name: 'a text with "T" and no seconds', got: () => parseLocalDateTime('2024-03-04T08:00')?.toISOString(), want: '2024-03-04T11:00:00.000Z' },
    { name: 'a text without a time', got: () => parseLocalDateTime('2024-03-04'), want: undefined },
  ])('$name', ({ got, want }) => {
    expect(got()).toBe(want);
  });
});

describe('server times on a machine in UTC', () => {
  let server;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests use server.url instead of a fixed
    // address.
    server = await startServer({ port: 0, makeState, registrars });
  });
  afterAll(() => server.close());

  // Written independently of the clock module: São Paulo's wall clock now, to the second.
  const saoPauloNow = () =>
    new Intl.DateTimeFormat('sv-SE', { timeZone: 'America/Sao_Paulo', dateStyle: 'short', timeStyle: 'medium' }).format(new Date()).replace(' ', 'T');

  // Opens a dev session for the login and returns its token with a caller bound to it. Without a
  // body the call is a GET, with one it is a JSON POST; either way the parsed answer comes back.
  const as = async (login) => {
    const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json();
    const call = (path, body) =>
      fetch(`${server.url}/api${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.json());
    return { call, token };
  };

  // In each row, act makes the server write a stamp and stamp fetches the text it wrote, from the
  // server's state or through the API.
  it.each([
    {
      name: 'a new access event',
      login: 'ana@demo.com',
      act: (call, token) => call('/ApiZentravoliPorta/OpenDevice', { Token: token, CodigoDevice: 'd-101', CodigoCondominio: 'c-1', codigoUnidade: 'un-101' }),
      // New events are appended, so the last one is the one just made.
      stamp: async () => server.state().access.events.at(-1).Data,
    },
    {
      name: "an inbox message's reading",
      login: 'ana@demo.com',
      act: (call) => call('/ApiMensageria/ReadMessage', { codigoModel: 'ms-1' }),
      // Read through the inbox endpoint, so this also covers the date as a client receives it.
      stamp: async (call) => (await call('/ApiMensageria/GetMyMessages?page=0')).data.find((m) => m.Id === 'ms-1').ReadDate,
    },
    {
      name: "a privacy document's acceptance",
      login: 'termos@demo.com',
      act: (call) => call('/ApiLgpd/AcceptDocument', { documentId: 11 }),
      // Acceptances are kept per user id; u-4 is the user behind this row's login.
      stamp: async () => server.state().acceptedTerms.get('u-4').at(-1).consentDateTime,
    },
  ])('$name is stamped in São Paulo', async ({ login, act, stamp }) => {
    // The reset comes before the login, so the session belongs to the freshly seeded state and
    // earlier rows leave nothing behind.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    const { call, token } = await as(login);
    // Taken just before and just after the action, so the two readings enclose the moment of
    // writing.
    const before = saoPauloNow();
    const answer = await act(call, token);
    const after = saoPauloNow();
    expect(answer.code).toBe(200);
    const at = await stamp(call);
    // Fixed-width date-times sort as text in time order, so plain string comparison is enough. The
    // bounds are inclusive because all three may fall in the same second. A UTC stamp would read
    // three hours later, 01:30 against 22:30 the evening before, and fall outside.
    expect(at >= before && at <= after, `${at} within ${before} … ${after}`).toBe(true);
  });
});
