// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';
import { OFFLINE_STATUS } from '../seed-access.mjs';

let server;
beforeAll(async () => {
  // No `env` is given, so the server knows no frame-stream peer and the doors' stream address is
  // null. The full registrar list is needed because the tests also call the favourites route.
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// Openings, favourites and switches would otherwise carry over from one test to the next, such as
// the 10000 generated events.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Opens a session by login alone, with no password. `call` returns the parsed answer and drops the
 * HTTP status, so the tests below check the `code` inside the answer. The token is returned too,
 * because opening a door needs it in the body.
 */
async function as(login) {
  const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json();
  const call = async (path, body) => {
    // Leaving out the body makes the call a GET; any other value, even null, makes it a POST.
    const res = await fetch(`${server.url}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json());
  };
  return { call, token };
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` gives the UTC day, which differs from the
 * local one for some hours. `setDate` rolls over months: three days before 2 May is 29 April.
 */
const dayText = (daysAgo) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * The %20 is the space between date and time that the route's period pattern requires. From 00:00
 * to 23:59 covers the whole day, since the route counts the end up to its last second.
 */
const eventsOf = (call, day, unit = 'un-101') => call(`/ApiZentravoliEvento/GetUnitMembersEvents?CodigoCondominio=c-1&dataInicio=${day}%2000:00&dataFim=${day}%2023:59&codigoUnidade=${unit}`);

describe('doors, access events and panic', () => {
  it('lists the condominium’s doors with the user’s favourites', async () => {
    const { call } = await as('ana@demo.com');
    await call('/ApiUsuarioFavorito/Insert', { identificador: 'd-103', condominioId: 'c-1' });
    const doors = (await call('/ApiZentravoliPorta/v2/GetCondoDoors?codigoCondominio=c-1')).data;
    // Only d-103 was added here, so d-101 is a favourite from the seed. The ids come in the order
    // of the door list, not in the order they were marked.
    expect(doors.filter((d) => d.IsFavorite).map((d) => d.Id)).toEqual(['d-101', 'd-103']);
    expect(doors.some((d) => 'offline' in d)).toBe(false);
    // The door cameras point at this backend's media; without the frame-stream peer there is no stream.
    expect(doors[0].Camera).toMatchObject({ AddressCameraAppFlutter: `${server.url}/camera-media/hls/index.m3u8`, UrlWebSocketVideo: null });
  });

  it.each([
    { name: 'opens a door of the condominium', body: { CodigoDevice: 'd-101', CodigoCondominio: 'c-1' }, code: 200, status: 'OK' },
    { name: 'the offline door refuses inside a 200 answer', body: { CodigoDevice: 'd-106', CodigoCondominio: 'c-1' }, code: 500, status: OFFLINE_STATUS },
    { name: 'a door of another condominium code is unknown', body: { CodigoDevice: 'd-101', CodigoCondominio: 'c-2' }, code: 404, status: 'Dispositivo não encontrado' },
    { name: 'a token other than the session’s is refused', body: { CodigoDevice: 'd-101', CodigoCondominio: 'c-1', Token: 'other' }, code: 401, status: 'Token inválido' },
  ])('$name', async ({ body, code, status }) => {
    const { call, token } = await as('ana@demo.com');
    // `body` is spread last, so the case with `Token: 'other'` replaces the session's token while
    // the other cases send the right one.
    const out = await call('/ApiZentravoliPorta/OpenDevice', { Token: token, Latitude: null, Longitude: null, ...body });
    expect([out.code, out.status]).toEqual([code, status]);
  });

  it('answers a day’s events of the unit in time order, and an opening adds one today', async () => {
    const { call, token } = await as('ana@demo.com');
    const before = (await eventsOf(call, dayText(0))).data;
    // The codes are listed by time of day, so this checks the route's sorting as well as which
    // events belong to the unit.
    expect(before.map((e) => e.CodigoEvento)).toEqual(['306', '100', '401', '601', '706']);
    expect((await eventsOf(call, dayText(1))).data).toHaveLength(4);
    // The unit has to be sent: without it the event would be stored for no unit and the count
    // below would not grow.
    await call('/ApiZentravoliPorta/OpenDevice', { Token: token, CodigoDevice: 'd-103', CodigoCondominio: 'c-1', codigoUnidade: 'un-101' });
    // Where the opening falls among the seeded hours depends on the time of day: look for it by its id.
    const after = (await eventsOf(call, dayText(0))).data;
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((e) => String(e.Id).startsWith('live-'))).toMatchObject({ NomePorta: 'Porta da Academia', CodigoEvento: '306' });
  });

  it('the switch answers every day with that many events', async () => {
    const { call } = await as('ana@demo.com');
    // The switch stands for all days, so a day three days back is enough to show that the
    // generated events take their date from the request.
    await fetch(`${server.url}/__dev/state`, { method: 'POST', body: JSON.stringify({ accessEvents: 10000 }) });
    const list = (await eventsOf(call, dayText(3))).data;
    expect(list).toHaveLength(10000);
    expect(list.every((e) => e.Data.startsWith(dayText(3)))).toBe(true);
  });

  it.each([
    { name: 'takes an alarm with a position', body: { CodigoCondominio: 'c-1', Latitude: -23.5, Longitude: -46.6, CodigoEvento: 321 }, code: 200 },
    { name: 'refuses one without a position', body: { CodigoCondominio: 'c-1', Latitude: null, Longitude: null, CodigoEvento: 321 }, code: 400 },
    { name: 'refuses an unknown kind', body: { CodigoCondominio: 'c-1', Latitude: 1, Longitude: 1, CodigoEvento: 999 }, code: 400 },
  ])('panic: $name', async ({ body, code }) => {
    const { call } = await as('ana@demo.com');
    // The position is checked before the kind, so the case with the unknown code 999 sends valid
    // numbers to get as far as that check.
    expect((await call('/ApiMorador/PanicV2', body)).code).toBe(code);
  });
});
