// The access area of the demo condominium: its doors and gates, the units' access events over the
// last days and the alarms raised. Made when the area is first asked for after a start or reset.
import { TARVIK_TOKENS } from './seed-cameras.mjs';
import { atWallClock, dayAt as condoDayAt, localDateTime } from './clock.mjs';

export { localDateTime };

/** Where the journeys put the phone: the door "Portaria Social" is about 30 m from here. */
export const DEMO_PHONE_POSITION = { latitude: -23.5505199, longitude: -46.6333094 };

/** A small picture of a door, sent as base64 text like some backends do. */
const DOOR_PHOTO = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#8d6e63"/><rect x="18" y="10" width="28" height="50" fill="#5d4037"/><circle cx="40" cy="36" r="2.5" fill="#ffca28"/></svg>',
).toString('base64')}`;

const door = (over) => ({
  Id: '', TipoPortao: 1, Descricao: '', Image: null, EnderecoCamera: null, CodigoCamera: null, StatusPortaAberta: false,
  Indice: 0, Ramal: null, RamalExterno: false, SolicitaIdentificacao: false, RaioAbertura: null, Latitude: null,
  Longitude: null, IsCondominiumFromIntegration: false, CodigoCondominio: 'c-1', UrlWebSocketVideo: null,
  EnderecoCameraRtsp: null, Camera: null,
  ...over,
});

/**
 * Cameras of the doors, on the camera peers: "{media}" stands for this backend's media address and
 * "{stream}" for the frame-stream peer's, both filled in per request (see `withMedia`).
 */
const DOOR_CAMERAS = {
  stream: { Id: 'cam-door-101', Address: 'Portaria Social', AddressCameraAppFlutter: '{media}/hls/index.m3u8', AddressRtspNimble: 'rtsp://10.0.0.21:554/portaria', UrlWebSocketVideo: '{stream}/ok/', TokenTarvik: null, HasIntegrationWithTarvik: false },
  snapshot: { Id: 'cam-door-102', Address: 'Portão de Veículos', AddressCameraAppFlutter: '{media}/tarvik/cam-3/snapshot.jpg?canal=1', AddressRtspNimble: null, UrlWebSocketVideo: null, TokenTarvik: TARVIK_TOKENS['cam-3'], HasIntegrationWithTarvik: true },
};

/** Fills the media placeholders of a record; without the frame-stream peer its address is null. */
export function withMedia(record, { origin, stream }) {
  const fill = (v) => {
    if (typeof v === 'string' && v.includes('{stream}')) return stream ? v.replace('{stream}', stream) : null;
    if (typeof v === 'string' && v.includes('{media}')) return v.replace('{media}', `${origin}/camera-media`);
    if (v && typeof v === 'object' && !Array.isArray(v)) return withMedia(v, { origin, stream });
    return v;
  };
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, fill(v)]));
}

/** A point `metres` north and `east` metres east of the phone's demo position. */
function near(north, east = 0) {
  const R = 6378137;
  const lat = DEMO_PHONE_POSITION.latitude + (north / R) * (180 / Math.PI);
  const lng = DEMO_PHONE_POSITION.longitude + (east / (R * Math.cos((DEMO_PHONE_POSITION.latitude * Math.PI) / 180))) * (180 / Math.PI);
  return { Latitude: Number(lat.toFixed(7)), Longitude: Number(lng.toFixed(7)) };
}

function doors() {
  const cams = DOOR_CAMERAS;
  return [
    door({ Id: 'd-101', Descricao: 'Portaria Social', Indice: 1, RaioAbertura: 100, ...near(30), Camera: cams.stream, EnderecoCamera: 'Portaria Social', CodigoCamera: 'cam-door-101' }),
    door({ Id: 'd-102', TipoPortao: 2, Descricao: 'Portão de Veículos', Indice: 2, RaioAbertura: 150, ...near(-60, 40), Camera: cams.snapshot }),
    door({ Id: 'd-103', Descricao: 'Porta da Academia', Indice: 3, Image: DOOR_PHOTO }),
    // A radius without a longitude: the phone does not check the distance.
    door({ Id: 'd-104', TipoPortao: 2, Descricao: 'Portão da Garagem Subsolo', Indice: 4, RaioAbertura: 50, Latitude: near(10).Latitude }),
    // Two kilometres away with a 30 m radius: always out of radius from the demo position.
    door({ Id: 'd-105', Descricao: 'Porta do Salão de Festas', Indice: 5, RaioAbertura: 30, ...near(2000, 500) }),
    // Answers every opening with the controller's offline refusal.
    door({ Id: 'd-106', Descricao: 'Porta da Piscina', Indice: 6, offline: true }),
    door({ Id: 'd-107', TipoPortao: 0, Descricao: 'Portão de Serviço', Indice: 7 }),
    door({ Id: 'd-201', Descricao: 'Entrada Torre 1', CodigoCondominio: 'c-2', Indice: 1 }),
    door({ Id: 'd-202', TipoPortao: 2, Descricao: 'Garagem Horizonte', CodigoCondominio: 'c-2', Indice: 2 }),
  ];
}

/** The text the offline controller answers with; markup in it must reach the screen as text. */
export const OFFLINE_STATUS = 'Dispositivo <b>offline</b>: sem comunicação com a porta';

function dayAt(now, daysAgo, hh, mm) {
  return localDateTime(condoDayAt(-daysAgo, hh, mm, now));
}

/** Access events of the units, several a day over the last weeks, newest day first. */
function events(now) {
  const video = '{media}/recorded/acesso-1.mp4';
  let seq = 0;
  const ev = (unitId, daysAgo, time, over) => {
    const [hh, mm] = time.split(':').map(Number);
    return {
      unitId,
      NomeCondominio: 'Residencial Jardim das Flores', Data: dayAt(now, daysAgo, hh, mm), NomeMorador: null, NomePorta: null,
      ImagePorta: null, VideoURL: null, AudioURL: null, Unidade: unitId === 'un-101' ? 'A-101' : 'A-102', Detalhes: null,
      NomeEvento: null, Justificativa: null, SegmentoEvento: 1, DataVisualizacao: null, Id: `ev-${++seq}`, CodigoEvento: null,
      ...over,
    };
  };
  const u = 'un-101';
  return [
    ev(u, 0, '07:12', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', NomeEvento: 'Porta aberta pelo aplicativo', CodigoEvento: '306', VideoURL: video }),
    ev(u, 0, '08:40', { NomeEvento: 'Encomenda recebida na portaria', CodigoEvento: '100', Detalhes: 'Caixa média, transportadora' }),
    ev(u, 0, '12:15', { NomeMorador: 'Diego Alves', NomePorta: 'Portão de Veículos', NomeEvento: 'Acesso veicular', CodigoEvento: '401', ImagePorta: 'Content/images/nologo.png' }),
    ev(u, 0, '18:30', { NomeMorador: 'Diego Alves', NomePorta: 'Porta da Academia', NomeEvento: 'Porta aberta', CodigoEvento: '601', ImagePorta: DOOR_PHOTO }),
    ev(u, 0, '21:44', { NomeMorador: 'Ana Souza', NomePorta: 'Interfone Portaria', NomeEvento: 'Chamada de interfone atendida', CodigoEvento: '706', VideoURL: '' }),
    ev(u, 1, '06:55', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', NomeEvento: 'Acesso por biometria', CodigoEvento: '311' }),
    ev(u, 1, '09:20', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', NomeEvento: 'Entrada assistida', CodigoEvento: '350' }),
    ev(u, 1, '13:05', { NomeMorador: 'Diego Alves', NomePorta: 'Portaria Social', NomeEvento: 'Reconhecimento facial', CodigoEvento: '319', VideoURL: '{media}/mjpeg/acesso-1.mjpeg' }),
    ev(u, 1, '22:10', { NomeMorador: 'Diego Alves', NomePorta: 'Portão da Garagem Subsolo', NomeEvento: 'Portão de garagem aberto', CodigoEvento: '406' }),
    ev(u, 2, '10:00', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', NomeEvento: 'Acesso pelo botão', CodigoEvento: '307' }),
    ev(u, 2, '19:45', { NomeMorador: 'Ana Souza', NomeEvento: 'Pânico de Incêndio', CodigoEvento: '322' }),
    ev(u, 3, '08:00', { NomeMorador: 'Diego Alves', NomePorta: 'Portão de Serviço', NomeEvento: 'Acesso de pedestre', CodigoEvento: '301' }),
    ev(u, 3, '08:01', { NomeMorador: 'Diego Alves', NomePorta: 'Portão de Serviço', NomeEvento: 'Pânico de segurança', CodigoEvento: '315' }),
    ev(u, 5, '17:30', { NomeMorador: 'Ana Souza', NomePorta: 'Portão de Veículos', NomeEvento: 'Pânico na entrada de veículos', CodigoEvento: '400' }),
    ev(u, 8, '11:11', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', NomeEvento: 'Controle remoto', CodigoEvento: '302' }),
    ev(u, 13, '16:20', { NomeMorador: 'Ana Souza', NomePorta: 'Portaria Social', CodigoEvento: '999' }),
    ev(u, 29, '07:00', { NomeMorador: 'Diego Alves', NomePorta: 'Portaria Social', NomeEvento: 'Pânico por biometria', CodigoEvento: '312' }),
    ev(u, 35, '07:00', { NomeMorador: 'Diego Alves', NomePorta: 'Portaria Social', NomeEvento: 'Acesso antigo', CodigoEvento: '301' }),
    ev('un-102', 0, '10:30', { NomeMorador: 'Bruno Lima', NomePorta: 'Portaria Social', NomeEvento: 'Porta aberta pelo aplicativo', CodigoEvento: '306' }),
  ];
}

/** `count` events spread over one day, for the long-list switch. */
export function bulkEvents(day, count, unitId) {
  const [y, m, d] = day.split('-').map(Number);
  const start = atWallClock(y, m, d).getTime();
  const names = ['Portaria Social', 'Portão de Veículos', 'Porta da Academia', 'Portão de Serviço'];
  const codes = ['306', '401', '601', '301', '311', '706'];
  return Array.from({ length: count }, (_, i) => ({
    unitId,
    NomeCondominio: 'Residencial Jardim das Flores',
    Data: localDateTime(new Date(start + Math.floor((i * 86_399_000) / count))),
    NomeMorador: i % 3 === 0 ? 'Diego Alves' : 'Ana Souza',
    NomePorta: names[i % names.length],
    ImagePorta: null,
    VideoURL: null,
    NomeEvento: `Evento ${i + 1}`,
    SegmentoEvento: 1,
    Id: `bulk-${day}-${i}`,
    CodigoEvento: codes[i % codes.length],
  }));
}

export function seedAccess(state, now = new Date()) {
  // Ana's favourite door, so that the favourites group is not empty on a first visit.
  state.favorites.push({ id: `fav-${++state.favoriteSeq}`, userId: 'u-1', identifier: 'd-101', condominiumId: 'c-1' });
  return { doors: doors(), events: events(now), openings: [], panics: [], eventSeq: 0, bulk: new Map() };
}
