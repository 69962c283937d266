/*
 * Simulates the booking of common areas: a user's bookings, their status, creating, editing and
 * cancelling them, and the areas on offer. Bookings are seeded once per state object and then
 * changed in place, while the areas are rebuilt for each request, so bookings made here don't
 * alter the availability shown. The owner field links a booking to its user and is removed before
 * a list is sent.
 */
import { envelope, failure } from '../core.mjs';
import { atWallClock, dayAt, localDateTime } from '../clock.mjs';

/** To the minute, as the bookings list writes its times. */
const local = (d) => `${localDateTime(d).slice(0, 16)}:00`;
const at = (days, h, m = 0) => dayAt(days, h, m);
const JARDIM = 'Residencial Jardim das Flores';

/**
 * Derives a varied booking from its number. Number 3 starts four days ahead at 11:00, ends at
 * 13:00, is for the 'Churrasqueira' and has status 0; fields in over replace these.
 */
function booking(i, over = {}) {
  const start = over.startAt ?? at(1 + i, 8 + (i % 10));
  // Without a given end a booking lasts two hours, counted in milliseconds from its start.
  const end = over.endAt ?? new Date(start.getTime() + 2 * 3600 * 1000);
  // The two dates only feed the text fields above; everything else in over goes into the booking
  // as given.
  const { startAt: _s, endAt: _e, ...rest } = over;
  return {
    id: `rsv-${i}`, title: `Reserva ${i}`, description: `Descrição ${i}`, date: local(start), start: local(start), end: local(end), url: null,
    backgroundColor: '#3788d8', borderColor: '#3788d8', local: i % 2 ? 'Churrasqueira' : 'Salão de Festas', locatario: 'Ana Souza', allDay: false,
    createUser: 'u-1', condominio: JARDIM, imagem: '', valor: '150', unidade: 'A - 101', canDelete: true, canEdit: true, convidados: 2,
    reservationStatus: i % 3, owner: 'u-1', ...rest,
  };
}

/** Twenty-four bookings in the first condominium (three pages), one in another, and a few variants. */
function seedBookings(count) {
  const list = Array.from({ length: count }, (_, i) => booking(i + 1));
  // Fixed title, place and times, so that one booking doesn't depend on the numbering rule.
  list[0] = booking(1, { title: 'Aniversário da Ana', local: 'Salão de Festas', startAt: at(3, 8), endAt: at(3, 10), reservationStatus: 1 });
  // The one seeded booking that can be neither edited nor cancelled. Its status 5 lies outside the
  // 0 to 2 the numbering yields.
  list[1] = { ...list[1], canDelete: false, canEdit: false, reservationStatus: 5 };
  list.push(booking(900, { condominio: 'Edifício Horizonte', title: 'Outra torre' }));
  return list;
}

/**
 * Six one-hour slots from 8:00 to 14:00. The argument lists the starting hours to mark 'R': with
 * [11] the slot from 11 to 12 gets 'R' and the other five 'L'.
 */
const periods = (taken = []) =>
  Array.from({ length: 6 }, (_, i) => ({ HoraInicial: 8 + i, MinutoInicial: 0, HoraFinal: 9 + i, MinutoFinal: 0, Status: taken.includes(8 + i) ? 'R' : 'L', GroupId: `g-${8 + i}` }));

/**
 * The three areas differ in shape on purpose of coverage: one with hourly periods, one with named
 * shifts, and one unavailable whose periods are null and whose other fields are largely absent.
 */
function areas() {
  return [
    {
      Id: 'area-salao', Nome: 'Salão de Festas', HoraInicio: '08:00', HoraFim: '14:00', ModoReserva: 1, Observacao1: 'Capacidade de 80 pessoas.', Observacao2: 'Limpeza inclusa.',
      Turnos: null, ValorReserva: 150, TempoAgendamentoAntecipado: 1, TempoAgendamentoMaximoDisponibilidade: 90, TempoMinimoCancelamento: 2, Disponivel: true,
      PeriodosDisponiveis: periods([11]), PermiteReservaConsecutiva: true, DocumentoRegrasCondominioUrl: 'https://example.org/regras.pdf',
      DocumentoInventarioUtensiliosUrl: 'javascript:alert(1)', NumeroReservasSimultaneas: 1, ExigeAprovador: true, Imagem: '',
    },
    {
      Id: 'area-churras', Nome: 'Churrasqueira', HoraInicio: '10:00', HoraFim: '22:00', ModoReserva: 2, Observacao1: 'Traga seu carvão.', Observacao2: '',
      Turnos: [
        { Id: 't-manha', HoraInicio: '10:00', HoraFim: '15:00', Nome: 'Manhã', Disponivel: true, Status: 'L' },
        { Id: 't-noite', HoraInicio: '17:00', HoraFim: '22:00', Nome: 'Noite', Disponivel: false, Status: 'R' },
      ],
      ValorReserva: 99.9, TempoMinimoCancelamento: 1, Disponivel: true, PeriodosDisponiveis: [], ExigeAprovador: false, Imagem: '',
    },
    { Id: 'area-piscina', Nome: 'Piscina', Disponivel: false, ValorReserva: 0, TempoMinimoCancelamento: 0, PeriodosDisponiveis: null, Imagem: '' },
  ];
}

const stores = new WeakMap();
function bookingsOf(s) {
  // Added bookings start at rsv-1001, clear of the seeded rsv-1 to rsv-24 and rsv-900.
  if (!stores.has(s)) stores.set(s, { list: seedBookings(24), seq: 1000 });
  return stores.get(s);
}

const strip = ({ owner: _o, ...b }) => b;

export function registerReservations(router, state) {
  router.get('/ApiReservaAreaComum/GetMyEvents', ({ user }) => envelope(bookingsOf(state()).list.filter((b) => b.owner === user.CodigoUsuario).map(strip)));

  router.get('/ApiReservaAreaComum/GetStatus', ({ query }) => {
    const b = bookingsOf(state()).list.find((x) => x.id === query.reservaId);
    if (!b) return failure(404, 'Reserva não encontrada', 'Error', 'Reserva não encontrada');
    return envelope({ statusId: b.reservationStatus });
  });

  router.post('/ApiReservaAreaComum/SaveReserva', ({ user, body }) => {
    const b = body ?? {};
    const area = areas().find((a) => a.Id === b.codigoAreaCondominial);
    if (!area) return failure(400, 'Área inválida', 'Área inválida');
    // The date must be exactly two, two and four digits. The times only have to begin with hh:mm,
    // so '08:00:00' passes too. Missing values become empty strings and fail.
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(b.data ?? '') || !/^\d{2}:\d{2}/.test(b.HoraInicio ?? '') || !/^\d{2}:\d{2}/.test(b.HoraFim ?? '')) return failure(400, 'Data ou horário inválido', 'Data ou horário inválido');
    if (!Number.isInteger(b.Convidados)) return failure(400, 'Convidados inválido', 'Convidados inválido');
    // Day comes first: '05/03/2030' gives d 5, m 3 and y 2030.
    const [d, m, y] = b.data.split('/').map(Number);
    const [sh, sm] = b.HoraInicio.split(':').map(Number);
    const [eh, em] = b.HoraFim.split(':').map(Number);
    const store = bookingsOf(state());
    const id = `rsv-${++store.seq}`;
    // New bookings go to the front of the list. An area that requires an approver starts with
    // status 0, the others with 1.
    store.list.unshift(booking(store.seq, {
      id, title: b.Titulo, description: b.Descricao, local: area.Nome, imagem: b.Imagem ?? '', convidados: b.Convidados, owner: user.CodigoUsuario,
      startAt: atWallClock(y, m, d, sh, sm), endAt: atWallClock(y, m, d, eh, em), reservationStatus: area.ExigeAprovador ? 0 : 1,
    }));
    return envelope(id);
  });

  router.post('/ApiReservaAreaComum/Update', ({ body }) => {
    const b = body ?? {};
    const store = bookingsOf(state());
    const i = store.list.findIndex((x) => x.id === b.Id);
    if (i < 0) return failure(400, 'Reserva não encontrada', 'Error', 'Reserva não encontrada');
    if (!store.list[i].canEdit) return failure(400, 'Reserva não editável', 'Error', 'Reserva não editável');
    // The image is kept when none is sent, whereas title, description and guest count are taken
    // from the body even if absent. The id, times and owner stay as they were.
    store.list[i] = { ...store.list[i], title: b.Titulo, description: b.Descricao, imagem: b.Imagem ?? store.list[i].imagem, convidados: b.Convidados };
    return envelope(null);
  });

  router.post('/ApiReservaAreaComum/DeleteEvent', ({ body }) => {
    const store = bookingsOf(state());
    const b = store.list.find((x) => x.id === body?.CodigoModel);
    // An unknown booking and one that can't be cancelled get the same refusal.
    if (!b || !b.canDelete) return failure(400, 'Não foi possível cancelar', 'Não foi possível cancelar a reserva');
    store.list = store.list.filter((x) => x !== b);
    return envelope('ok');
  });

  router.post('/ApiAreaComum/GetCommonAreasWithAvailability', ({ body }) => {
    // Unit and date only have to be present; their values don't change the answer.
    if (!body?.codigoUnidade || !body?.dataDesejada) return failure(400, 'Unidade ou data ausente');
    return envelope(areas());
  });
}
