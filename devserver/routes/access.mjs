/*
 * Answers the app's requests about doors, access events and panic alarms from data kept on the dev
 * store. An opened door or a raised alarm is recorded twice: in its own list and, through
 * `addEvent`, as an event that the events route can return later. Each route first checks that the
 * user belongs to the condominium, and refusals return before anything is recorded. The area's
 * data are seeded on first use and shared by all four routes.
 */
import { envelope, failure } from '../core.mjs';
import { bulkEvents, localDateTime, OFFLINE_STATUS, seedAccess, withMedia } from '../seed-access.mjs';

/**
 * The keys are numbers, so a code sent as the text '321' is refused. The names stand in when an
 * alarm comes without one.
 */
const PANIC_NAMES = new Map([
  [315, 'Pânico de Segurança'],
  [321, 'Pânico de Emergência Médica'],
  [322, 'Pânico de Incêndio'],
  [323, 'Pânico'],
]);

/**
 * Group 1 is the date and group 2 the time: '2024-05-01 08:30' gives '2024-05-01' and '08:30'.
 */
const PERIOD = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/;

/**
 * Doors and their opening, the units' access events and the panic alarm. Switches (POST
 * /__dev/state): `accessEvents: N` answers every day's events with N generated ones.
 */
export function registerAccess(router, state, env) {
  // Looked up at each use and not held, so the data belong to whichever store `state()` returns at
  // that moment.
  const area = () => {
    const s = state();
    s.access ??= seedAccess(s);
    return s.access;
  };
  // The media live on this backend's origin as the app reaches it, and on the frame-stream peer.
  const media = (headers) => ({ origin: `http://${headers.host}`, stream: env?.CAMERA_STREAM_URL });
  const member = (user, condominiumId) => (state().memberships.get(user.CodigoUsuario) ?? []).includes(condominiumId);
  // With a repeated key the first pair wins; a missing key gives undefined.
  const first = (pairs, key) => pairs.find(([k]) => k === key)?.[1];
  // `over` is spread last, so a caller can replace any of the defaults. The raised sequence number
  // keeps the ids of live events apart.
  const addEvent = (over) => {
    const a = area();
    a.events.push({ Id: `live-${++a.eventSeq}`, Data: localDateTime(new Date()), SegmentoEvento: 1, NomeCondominio: 'Residencial Jardim das Flores', ...over });
  };

  router.get('/ApiZentravoliPorta/v2/GetCondoDoors', ({ user, queryPairs, headers }) => {
    const id = first(queryPairs, 'codigoCondominio');
    if (!id || !member(user, id)) return failure(404, 'Condomínio não encontrado');
    const doors = area().doors;
    const favorites = state().favorites.filter((f) => f.userId === user.CodigoUsuario && f.condominiumId === id).map((f) => f.identifier);
    // The `offline` mark is taken out of the answer, so the app learns that a door is offline only
    // by trying to open it.
    return envelope(
      doors
        .filter((d) => d.CodigoCondominio === id)
        .map(({ offline: _offline, ...d }) => withMedia({ ...d, IsFavorite: favorites.includes(d.Id) }, media(headers))),
    );
  });

  router.post('/ApiZentravoliPorta/OpenDevice', ({ user, token, body }) => {
    if (!body || typeof body !== 'object') return failure(400, 'Corpo inválido');
    // The session token has to be repeated in the body, beside the one that identified the user.
    if (body.Token !== token) return failure(401, 'Token inválido', 'Token inválido');
    // Id and condominium must both match: d-101 sent with c-2 is not found, though d-101 exists in
    // c-1.
    const door = area().doors.find((d) => d.Id === body.CodigoDevice && d.CodigoCondominio === body.CodigoCondominio);
    if (!door || !member(user, door.CodigoCondominio)) return failure(404, 'Dispositivo não encontrado', 'Dispositivo não encontrado');
    // Returns before the two records below, so a failed opening leaves no trace in the events.
    if (door.offline) return failure(500, 'Falha ao acionar o dispositivo', OFFLINE_STATUS);
    area().openings.push({ userId: user.CodigoUsuario, doorId: door.Id, at: Date.now() });
    // Without a unit the event is stored with null, and the events route, which filters by the
    // user's units, does not list it.
    addEvent({ unitId: body.codigoUnidade ?? null, NomeMorador: user.FullName, NomePorta: door.Descricao, NomeEvento: 'Porta aberta pelo aplicativo', CodigoEvento: '306' });
    return envelope(null, { message: 'Dispositivo acionado' });
  });

  router.get('/ApiZentravoliEvento/GetUnitMembersEvents', ({ user, queryPairs, headers }) => {
    const condominiumId = first(queryPairs, 'CodigoCondominio');
    const from = PERIOD.exec(first(queryPairs, 'dataInicio') ?? '');
    const to = PERIOD.exec(first(queryPairs, 'dataFim') ?? '');
    if (!condominiumId || !member(user, condominiumId)) return failure(404, 'Condomínio não encontrado');
    if (!from || !to) return failure(400, 'Período inválido');
    const unitId = first(queryPairs, 'codigoUnidade');
    const mine = state()
      .units.filter((u) => u.condominiumId === condominiumId && u.users.includes(user.CodigoUsuario))
      .map((u) => u.unit.Id);
    // Narrowing the user's own units, and not looking up the requested one, makes another user's
    // unit end as an empty list and a 403.
    const units = unitId ? mine.filter((id) => id === unitId) : mine;
    if (units.length === 0) return failure(403, 'Unidade não pertence ao usuário');
    const bulk = Number(state().switches.accessEvents ?? 0);
    if (bulk > 0) {
      // Generated events are kept by day and count, so asking again for the same day repeats the
      // same list, and a changed count makes a new one.
      const key = `${from[1]}|${bulk}`;
      const a = area();
      if (!a.bulk.has(key)) a.bulk.set(key, bulkEvents(from[1], bulk, units[0]));
      return envelope(a.bulk.get(key).map(({ unitId: _u, ...e }) => e));
    }
    // The bounds are compared with `Data` as text, which follows time because the year comes
    // first. The end gets second 59, so a period up to 23:59 still takes in an event at 23:59:30.
    const start = `${from[1]}T${from[2]}:00`;
    const end = `${to[1]}T${to[2]}:59`;
    const list = area()
      .events.filter((e) => units.includes(e.unitId) && e.Data >= start && e.Data <= end)
      .sort((x, y) => (x.Data < y.Data ? -1 : x.Data > y.Data ? 1 : 0))
      .map(({ unitId: _u, ...e }) => withMedia(e, media(headers)));
    return envelope(list);
  });

  router.post('/ApiMorador/PanicV2', ({ user, body }) => {
    if (!body || typeof body !== 'object') return failure(400, 'Corpo inválido');
    const { CodigoCondominio: condominiumId, Latitude: lat, Longitude: lng, CodigoEvento: code } = body;
    if (typeof condominiumId !== 'string' || !member(user, condominiumId)) return failure(404, 'Condomínio não encontrado');
    if (typeof lat !== 'number' || typeof lng !== 'number') return failure(400, 'Localização obrigatória');
    if (!PANIC_NAMES.has(code)) return failure(400, 'Evento inválido');
    area().panics.push({ userId: user.CodigoUsuario, condominiumId, code, latitude: lat, longitude: lng, name: body.Name ?? null, at: Date.now() });
    // Events carry their code as text, so alarm 321 is stored as '321'.
    addEvent({ unitId: body.codigoUnidade ?? null, NomeMorador: user.FullName, NomeEvento: body.Name ?? PANIC_NAMES.get(code), CodigoEvento: String(code) });
    return envelope(true, { message: 'Alerta enviado' });
  });
}
