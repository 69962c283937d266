// The home screen's demo: a resident of six condominiums with every module switch on in one and off
// in another, the resellers' promotions, and the bookings she approves.
import { dayAt, localDateTime } from './clock.mjs';

/**
 * The record is written out whole because the user builder in seed.mjs is not exported. Its id
 * 'u-9' is the one homeApprovals lists as approver of c-1, and its Email is the last login in
 * DEMO_LOGINS, so a change here has to be made there too.
 */
export const HOME_USER = {
  CodigoUsuario: 'u-9', Nome: 'Helena', Sobrenome: 'Prado', Email: 'condominios@demo.com', Token: '', Thumbnail: '',
  Telefone: '+5511955554444', Cpf: '31415926535', Admin: false, Sindico: false, RG: '', Telefone2: '',
  ConfirmarRegistroNoPrimeiroLogin: false, Funcionario: false, FuncionarioRevenda: false,
  PermiteFuncionarioAcessarAplicativo: false, DataNascimento: '1988-09-02T00:00:00', RevendaId: '',
  FullName: 'Helena Prado', Genero: 2,
};

/**
 * Switches not named here, such as PermiteReservar, stay as `base` sets them.
 */
const ALL_OFF = {
  ControleAcesso: false, ControleAcessoVerAcesso: false, ControleAcessoAbrirPorta: false, ControleAcessoAutorizarVisitantes: false,
  PanicoApp: false, HabilitarDelivery: false, PermitirEntradaAssistida: false, FaleComOSindico: false, CanAccessChat: false,
};

/** Her condominiums besides Residencial Jardim das Flores, each built from the demo one (`base`). */
export function homeCondominiums(base) {
  // c-3 keeps every switch of the base, c-4 spreads ALL_OFF, and c-5 to c-7 turn off one or two
  // each, so that switches can be compared between condominiums. c-5 also has an empty Imagem, the
  // case of a condominium without a picture.
  return [
    base({ Id: 'c-3', Nome: 'Condomínio Bela Vista', Imagem: '/condo-media/c-3.svg' }),
    base({ Id: 'c-4', Nome: 'Vila Serena', Imagem: '/condo-media/c-4.svg', ...ALL_OFF }),
    base({ Id: 'c-5', Nome: 'Parque das Águas', Imagem: '', HabilitarDelivery: false, FaleComOSindico: false }),
    base({ Id: 'c-6', Nome: 'Torres do Sol', Imagem: '/condo-media/c-6.svg', PermitirEntradaAssistida: false, CanAccessChat: false }),
    base({ Id: 'c-7', Nome: 'Solar das Palmeiras', Imagem: '/condo-media/c-7.svg', ControleAcessoVerAcesso: false }),
  ];
}

/**
 * The demo condominium c-1 plus the five ids built above, six in all. c-2 is left out, as it is
 * one of Ana's. A condominium added to homeCondominiums needs its id here as well to count as
 * hers.
 */
export const HOME_MEMBERSHIPS = ['c-1', 'c-3', 'c-4', 'c-5', 'c-6', 'c-7'];

/**
 * The record itself names neither condominium nor resident; in seed.mjs those sit beside the unit,
 * in a wrapper of condominiumId, users and unit.
 */
export const HOME_UNIT = {
  Id: 'un-901', Bloco: 'B', Numero: '12', Nome: 'Apto 12', Informacoes: '', PermiteFuncionarioAcessarPortal: false,
  PermiteFuncionarioAcessarAplicativo: false, Token: 'ut-901', TipoUsuario: 1, UnidadePrincipal: true,
};

/** Promotions by condominium; `origin` is the backend's, which serves the pictures. */
export function homePromotions(origin) {
  // `over` is spread last, so it wins over the defaults. The nulls give every promotion the same
  // keys: pr-2, for example, passes no link or banner and ends with LinkUrl, BannerId and
  // BannerUrl all null.
  const promo = (over) => ({
    ZentravoliEmpresaId: 'emp-1', NomeEmpresa: 'Revenda Demo', LinkUrl: null, CorFundoBanner: null, BannerId: null, BannerUrl: null, ...over,
  });
  // A flat list tied to condominiums by CondominioId: three for c-1, one for c-3, none for the
  // others. NomeCondominio is repeated by hand and must follow a renaming. The picture paths begin
  // with a slash, so `origin` must come without one at its end.
  return [
    promo({ Id: 'pr-1', CondominioId: 'c-1', NomeCondominio: 'Residencial Jardim das Flores', Titulo: 'Seguro residencial com 20% de desconto', LinkUrl: 'https://example.com/seguro', CorFundoBanner: '#1565C0', BannerId: 'b-1', BannerUrl: `${origin}/promo-media/seguro.svg` }),
    promo({ Id: 'pr-2', CondominioId: 'c-1', NomeCondominio: 'Residencial Jardim das Flores', Titulo: 'Limpeza de sofás no seu prédio', CorFundoBanner: '6A1B9A' }),
    promo({ Id: 'pr-3', CondominioId: 'c-1', NomeCondominio: 'Residencial Jardim das Flores', Titulo: 'Ganhe um brinde agora', LinkUrl: 'javascript:alert(document.cookie)', CorFundoBanner: '#C62828', BannerUrl: `${origin}/promo-media/brinde.svg` }),
    promo({ Id: 'pr-4', CondominioId: 'c-3', NomeCondominio: 'Condomínio Bela Vista', Titulo: 'Internet fibra para o condomínio', LinkUrl: 'https://example.com/fibra', CorFundoBanner: '#00695C', BannerUrl: `${origin}/promo-media/fibra.svg` }),
  ];
}

/**
 * The minute may be left out: day(3, 18) asks for 18:00 and day(3, 23, 30) for 23:30. It runs at
 * each homeApprovals call, not once when the module loads.
 */
const day = (offset, hh, mm = 0) => localDateTime(dayAt(offset, hh, mm));

/** Bookings awaiting Helena's decision (and two she took), by condominium. */
export function homeApprovals() {
  // Nested objects are replaced whole, not merged: bk-2 passes Unit with only a Number, so it has
  // no Block. The Id, condominiumId and dates have no default and must come from the caller.
  const booking = (over) => ({
    Title: 'Reserva', Image: '', User: { Name: 'Ana', LastName: 'Souza' }, CommonArea: { Name: 'Salão de Festas' }, Unit: { Number: '101', Block: 'A' }, ReservationStatus: 0, ...over,
  });
  // `approvers` maps a condominium id to the user ids who decide there. Bookings with the default
  // ReservationStatus 0 are waiting and lie ahead, at offsets 3 and 5; the two already decided
  // have status 1 and 2 and lie behind, at -2 and -6.
  return {
    approvers: new Map([['c-1', ['u-9']]]),
    bookings: [
      booking({ Id: 'bk-1', condominiumId: 'c-1', Title: 'Aniversário da Ana', StartDate: day(3, 18), EndDate: day(3, 23, 30) }),
      booking({ Id: 'bk-2', condominiumId: 'c-1', Title: 'Churrasco de domingo', CommonArea: { Name: 'Churrasqueira' }, User: { Name: 'Diego', LastName: 'Alves' }, Unit: { Number: '102' }, StartDate: day(5, 11), EndDate: day(5, 16) }),
      booking({ Id: 'bk-3', condominiumId: 'c-1', Title: 'Reunião do bloco', CommonArea: { Name: 'Sala de Reuniões' }, ReservationStatus: 1, StartDate: day(-2, 19), EndDate: day(-2, 21) }),
      booking({ Id: 'bk-4', condominiumId: 'c-1', Title: 'Festa junina', ReservationStatus: 2, StartDate: day(-6, 15), EndDate: day(-6, 22) }),
    ],
  };
}

/** A small picture with a colour and a letter: the condominiums' and the promotions' images. */
export function picture(color, letter) {
  // Both values go into the markup as given, so `color` must be a valid fill such as #1565C0 and
  // `letter` must hold no markup characters. The y of 105 is the text's baseline, set below the
  // middle (80) so that a capital 80 units in size looks centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="${color}"/><text x="80" y="105" font-family="sans-serif" font-size="80" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
}
