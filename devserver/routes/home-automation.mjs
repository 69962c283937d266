/*
 * Simulates a home-automation service on top of one data set kept in the server state. Platforms
 * are linked to an owner, a unit or a condominium, by storing a token; the listing routes then
 * show the devices of linked platforms only. Commands change a device's stored values, and the
 * next read builds its capabilities from those values, so a change shows up at once. Condominium
 * devices carry a further flag that decides whether they are listed for reservations.
 */
import { envelope, failure, raw } from '../core.mjs';
import { seedHomeAutomation } from '../seed-home-automation.mjs';

/**
 * "/ApiAutomacao": the platforms a unit or condominium may link, their devices with statuses, the
 * commands that change them, platform tokens, and the offer of condominium devices to bookings.
 * Switches: `iotUnlinked` (a list of unit or condominium ids that show no linked platform).
 */
const STAMP = '2026-12-21T10:00:00Z';
/**
 * Seeded on first use and stored on the state, so all routes share and change the same devices,
 * links and receipt counter.
 */
const iot = (s) => (s.iot ??= seedHomeAutomation());

/**
 * An undefined value becomes null, so the Value key is still there when the answer is written as
 * JSON.
 */
const status = (id, value, unit = null) => ({ StatusId: id, Value: value ?? null, Unit: unit, TimeStamp: STAMP });
const cap = (id, commands, statuses) => ({ Id: id, Commmands: commands.map((c) => ({ CommandIdentifier: c })), Status: statuses });

/**
 * Builds the capability list from the type and the current values at each call. A contact sensor
 * returns early because it has no switch and accepts no commands; other types start with the
 * switch and add their own.
 */
function capabilities(d) {
  const v = d.values;
  const caps = [];
  if (d.Type === 'contactSensor') return [cap('contactSensor', [], [status('contact', 'closed')])];
  caps.push(cap('switch', ['on', 'off'], [status('switch', v.switch)]));
  if (d.Type === 'light') {
    caps.push(cap('switchLevel', ['setLevel'], [status('level', v.level, '%')]));
    // A light marked noColor keeps its switch and level but offers neither colour nor colour
    // temperature.
    if (!d.noColor) {
      caps.push(cap('colorControl', ['setColor', 'setHue', 'setSaturation'], [status('hue', v.hue), status('saturation', v.saturation), status('color', v.color)]));
      caps.push(cap('colorTemperature', ['setColorTemperature'], [status('colorTemperature', v.colorTemperature, 'K')]));
    }
  }
  if (d.Type === 'television') {
    caps.push(cap('audioVolume', ['volumeUp', 'volumeDown', 'setVolume'], [status('volume', v.volume, '%')]));
    caps.push(cap('audioMute', ['setMute', 'mute', 'unmute'], [status('mute', v.mute)]));
    caps.push(cap('tvChannel', ['channelUp', 'channelDown'], [status('tvChannel', v.channel)]));
  }
  return caps;
}

/**
 * Picks the fields one by one, so the raw values and the condominium id stay out of the answer.
 */
function deviceJson(d) {
  return {
    Id: d.Id, Nome: d.Nome, Type: d.Type, CodigoUnidade: d.CodigoUnidade, CodigoPlataforma: d.CodigoPlataforma,
    RoomId: d.RoomId, RoomName: d.RoomName, LocationId: 'loc-1', LocationName: 'Casa', Status: d.Status,
    DisponivelAreaComum: d.DisponivelAreaComum,
    Components: [{ Id: 'main', Label: 'main', Capabilities: capabilities(d) }],
  };
}

/** Platform records as one owner (a unit or a condominium) sees them, with the devices asked for. */
function platformsFor(s, owner, host, devicesOf) {
  const data = iot(s);
  // The switch hides the links only in what is shown. The stored tokens stay, and the links
  // reappear when the owner is taken off the list.
  const unlinked = (s.switches.iotUnlinked ?? []).includes(owner);
  const links = unlinked ? new Map() : (data.links.get(owner) ?? new Map());
  // Each platform is returned, linked or not. Devices are filled in only when the platform is
  // linked and a filter was given; a null filter leaves the list empty.
  return data.platforms.map((p) => ({
    Id: p.Id, Nome: p.Nome, LogoBase64: p.LogoBase64, AuthUrl: p.AuthPath ? `http://${host}${p.AuthPath}` : null,
    Configurado: links.has(p.Id), Disponivel: p.Disponivel,
    Devices: links.has(p.Id) && devicesOf ? data.devices.filter((d) => d.CodigoPlataforma === p.Id && devicesOf(d)).map(deviceJson) : [],
  }));
}

/**
 * Residence is decided by the unit's own user list, not by membership of the condominium.
 */
const residentOf = (s, userId, unitId) => s.units.some((u) => u.unit.Id === unitId && u.users.includes(userId));
const member = (s, userId, condominiumId) => (s.memberships.get(userId) ?? []).includes(condominiumId);
const manages = (user) => user?.Sindico === true || user?.Admin === true;

/**
 * Lower-case digits only: "#ff8800" matches, "#FF8800" does not.
 */
const HEX = /^#[0-9a-f]{6}$/;

/** Applies a command to the device's values; a text is the refusal's message. */
function apply(d, b) {
  // This is the device's own object, so writes take effect directly. Each case checks its argument
  // before the first write, so a refused command leaves the device as it was.
  const v = d.values;
  const a = b.arguments;
  switch (`${b.capability}/${b.command}`) {
    case 'switch/on':
    case 'switch/off':
      v.switch = b.command;
      return;
    case 'switchLevel/setLevel':
      // Whole numbers from 0 to 100, both included, are accepted as numbers and stored as text,
      // like the other values.
      if (!Number.isInteger(a) || a < 0 || a > 100) return 'Nível inválido';
      v.level = String(a);
      // Setting a level above zero also turns the light on: 40 stores "40" and "on". Level 0
      // leaves the switch as it was.
      if (a > 0) v.switch = 'on';
      return;
    case 'colorControl/setColor':
      // The hue must be one or two digits, so 0 to 99. It is stored next to the hex colour, and
      // neither is derived from the other.
      if (!a || typeof a !== 'object' || !HEX.test(a.hex) || !/^\d{1,2}$/.test(a.hue)) return 'Cor inválida';
      v.color = a.hex;
      v.hue = a.hue;
      v.saturation = '100';
      return;
    case 'colorTemperature/setColorTemperature':
      if (!Number.isInteger(a) || a < 1000 || a > 10000) return 'Temperatura inválida';
      v.colorTemperature = String(a);
      return;
    case 'audioMute/setMute':
      if (a !== 'muted' && a !== 'unmuted') return 'Estado de áudio inválido';
      v.mute = a;
      return;
    case 'audioVolume/volumeUp':
    case 'audioVolume/volumeDown':
      // Stored as text, so it is converted, moved by one and held within 0 to 100: "100" with
      // volumeUp gives 101 and is stored as "100" again.
      v.volume = String(Math.max(0, Math.min(100, Number(v.volume) + (b.command === 'volumeUp' ? 1 : -1))));
      return;
    case 'tvChannel/channelUp':
    case 'tvChannel/channelDown':
      // Channels stop at 1 going down, so "1" stays "1"; there is no upper limit.
      v.channel = String(Math.max(1, Number(v.channel) + (b.command === 'channelUp' ? 1 : -1)));
      return;
    default:
      return 'Comando não suportado';
  }
}

/**
 * The form never submits: its script makes the token in the browser and the server keeps no record
 * of it. "demo-" with eight characters after it is 13 long and fits the pattern ConfigurePlatform
 * checks.
 */
const SIGN_IN_PAGE = (name) => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} — Entrar</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1a1a1a}form{display:flex;flex-direction:column;gap:12px;max-width:320px;margin:auto}
input,button{font-size:16px;padding:10px;border-radius:8px;border:1px solid #bbb}button{background:#1a73e8;color:#fff;border:0}</style></head>
<body><h1>Entrar na ${name}</h1><p>Entre com a sua conta para gerar um token de acesso.</p>
<form onsubmit="event.preventDefault();document.getElementById('t').textContent='Token gerado: demo-'+Math.random().toString(36).slice(2,10)">
<label>E-mail <input type="email" name="email"></label><label>Senha <input type="password" name="password"></label>
<button type="submit">Entrar</button></form><p id="t" aria-live="polite"></p></body></html>`;

export function registerHomeAutomation(router, state) {
  const host = (req) => req.headers.host ?? '127.0.0.1';

  // The platforms' own sign-in pages, outside the API.
  for (const [path, name] of [['/iot-signin/smartthings', 'SmartThings'], ['/iot-signin/tuya', 'Tuya']]) {
    router.get(path, () => raw(200, SIGN_IN_PAGE(name), { 'Content-Type': 'text/html; charset=utf-8' }), { auth: false });
  }

  // A unit's platforms, or a condominium's platforms with its devices.
  router.get('/ApiAutomacao/GetPlataformas', ({ query, user, req }) => {
    const s = state();
    // A condominium id takes precedence over a unit id, and this view needs both membership and a
    // managing role.
    if (query.codigoCondominio) {
      if (!member(s, user.CodigoUsuario, query.codigoCondominio) || !manages(user)) return failure(403, 'Usuário sem acesso ao condomínio');
      return envelope(platformsFor(s, query.codigoCondominio, host(req), (d) => d.CodigoCondominio === query.codigoCondominio));
    }
    if (!query.codigoUnidade) return failure(400, 'Unidade não informada');
    if (!residentOf(s, user.CodigoUsuario, query.codigoUnidade)) return failure(403, 'Usuário não é morador da unidade');
    // The null filter lists a unit's platforms without devices; GetDevices is the route that
    // returns those.
    return envelope(platformsFor(s, query.codigoUnidade, host(req), null));
  });

  router.get('/ApiAutomacao/GetDevices', ({ query, user, req }) => {
    const s = state();
    if (!query.codigoUnidade) return failure(400, 'Unidade não informada');
    if (!residentOf(s, user.CodigoUsuario, query.codigoUnidade)) return failure(403, 'Usuário não é morador da unidade');
    return envelope(platformsFor(s, query.codigoUnidade, host(req), (d) => d.CodigoUnidade === query.codigoUnidade).filter((p) => p.Configurado));
  });

  router.get('/ApiAutomacao/GetDevicesFromReservations', ({ query, user, req }) => {
    const s = state();
    if (!member(s, user.CodigoUsuario, query.codigoCondominio)) return failure(403, 'Usuário sem acesso ao condomínio');
    // Membership is enough here, without a managing role, but only devices offered to the common
    // areas are listed.
    return envelope(platformsFor(s, query.codigoCondominio, host(req), (d) => d.CodigoCondominio === query.codigoCondominio && d.DisponivelAreaComum).filter((p) => p.Configurado));
  });

  router.get('/ApiAutomacao/GetDevice', ({ query }) => {
    // The platform id is compared without regard to case, and a missing one becomes empty text
    // instead of failing on toUpperCase.
    const d = iot(state()).devices.find((x) => x.Id === query.codigoDevice && x.CodigoPlataforma.toUpperCase() === String(query.codigoPlataforma ?? '').toUpperCase());
    if (!d) return failure(404, 'Dispositivo não encontrado');
    // Without the text 'true' the device comes back with an empty component list, so its
    // capabilities and statuses are left out.
    if (query.withStatus !== 'true') return envelope({ ...deviceJson(d), Components: [] });
    return envelope(deviceJson(d));
  });

  router.post('/ApiAutomacao/ExecuteCommand', ({ body }) => {
    const data = iot(state());
    const d = data.devices.find((x) => x.Id === body?.codigoDevice);
    if (!d) return failure(404, 'Dispositivo não encontrado');
    if (d.Status !== 'ONLINE') return failure(409, 'Dispositivo offline: comando recusado pela plataforma');
    if (body.component !== 'main') return failure(400, 'Componente inválido');
    // `apply` returns nothing on success, so any text here is a refusal. The receipt number below
    // goes up only for accepted commands.
    const refused = apply(d, body);
    if (refused) return failure(400, refused);
    return envelope({ Id: `cmd-${++data.receipts}`, Status: 'ACCEPTED' });
  });

  router.post('/ApiAutomacao/ConfigurePlatform', ({ body, user }) => {
    const s = state();
    const data = iot(s);
    const platform = data.platforms.find((p) => p.Id === body?.CodigoAutomacaoPlataforma);
    if (!platform) return failure(404, 'Plataforma não encontrada');
    const owner = body.CodigoCondominio ?? body.CodigoUnidade;
    // The conditional covers the whole test: with a condominium id the user must manage and belong
    // to it, otherwise the user must live in the unit.
    if (body.CodigoCondominio ? !manages(user) || !member(s, user.CodigoUsuario, body.CodigoCondominio) : !residentOf(s, user.CodigoUsuario, body.CodigoUnidade)) {
      return failure(403, 'Usuário não é morador da unidade');
    }
    // The platform checks the token: ours are at least eight letters, digits or dashes.
    if (typeof body.AccessToken !== 'string' || !/^[A-Za-z0-9-]{8,}$/.test(body.AccessToken)) return failure(401, 'Token inválido');
    // Links are kept per owner and then per platform, so linking the same platform again replaces
    // its token and leaves the others alone.
    if (!data.links.has(owner)) data.links.set(owner, new Map());
    data.links.get(owner).set(platform.Id, body.AccessToken);
    return envelope({ Id: platform.Id, Nome: platform.Nome, LogoBase64: null, AuthUrl: null, Configurado: true, Disponivel: platform.Disponivel });
  });

  // Returns the handler for one fixed value, so both routes share the same checks. The flag it
  // sets is the one GetDevicesFromReservations filters on.
  const offer = (available) => ({ body, user }) => {
    const s = state();
    const d = iot(s).devices.find((x) => x.Id === body?.DeviceId && x.CodigoCondominio === body?.CodigoCondominio);
    if (!d) return failure(404, 'Dispositivo não encontrado');
    if (!manages(user)) return failure(403, 'Apenas o síndico pode oferecer dispositivos às áreas comuns');
    d.DisponivelAreaComum = available;
    return envelope({ Id: `ac-${d.Id}`, DeviceId: d.Id, CondominioId: d.CodigoCondominio });
  };
  router.post('/ApiAutomacao/ConfigureDeviceAvailableCommonArea', offer(true));
  router.post('/ApiAutomacao/ConfigureDeviceUnavailableCommonArea', offer(false));
}
