// The demo condominium's intercom: SIP accounts of the extensions, the residents' own extensions
// and the extensions the telephony screen lists. The SIP server and the backend read the same ones.

export const SIP_DOMAIN = 'sip.demo.local';
/** Where the extensions point when no SIP server runs: nothing listens there, so calls fail. */
export const NO_SIP_SERVER = 'ws://127.0.0.1:9';

/** The concierge's extension; the concierge page registers as it. */
export const CONCIERGE = { user: '1000', password: 'sip-demo-1000', name: 'Portaria' };

const ACCOUNTS = [
  CONCIERGE,
  { user: '1001', password: 'sip-demo-1001', name: 'Zeladoria' },
  { user: '1101', password: 'sip-demo-1101', name: 'Apto 101 - Bloco A' },
  { user: '1102', password: 'sip-demo-1102', name: 'Apto 102 - Bloco A' },
];

/** What the SIP server authenticates. */
export function sipAccounts() {
  return ACCOUNTS.map(({ user, password }) => ({ user, password }));
}

export function sipUrl(env = {}) {
  return env.SIP_WS_URL || NO_SIP_SERVER;
}

const own = (ramal, env) => {
  const a = ACCOUNTS.find((x) => x.user === ramal);
  return { CodigoCondominio: 'c-1', Ramal: ramal, Password: a.password, Dominio: SIP_DOMAIN, UrlServidor: sipUrl(env) };
};

/** The "RamaisVoip" of each user's profile. */
export function userExtensions(env = {}) {
  return new Map([
    ['u-1', [own('1101', env)]],
    ['u-2', [own('1102', env)]],
  ]);
}

const listed = (id, user) => ({ CodigoCondominio: 'c-1', Descricao: ACCOUNTS.find((a) => a.user === user).name, Ramal: user, Id: id });

/** The extensions the telephony screen lists, by condominium. */
export function favoriteExtensions() {
  return new Map([
    ['c-1', { RamaisFavoritas: [listed('rf-1', '1000'), listed('rf-2', '1001')], RamaisUnidades: [listed('ru-1', '1101'), listed('ru-2', '1102')] }],
    ['c-2', { RamaisFavoritas: [], RamaisUnidades: [] }],
  ]);
}
