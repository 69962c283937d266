// The demo condominium: who exists, where they live, what they may do.
import { randomBytes } from 'node:crypto';
import { assistedEntrySlots } from './seed-assisted-entry.mjs';
import { favoriteExtensions, userExtensions } from './seed-intercom.mjs';

export const DEMO_PASSWORD = 'demo1234';
/** The code that every password recovery "sends by SMS". */
export const VERIFICATION_CODE = 'AB12CD';

const condominium = (over) => ({
  Id: 'c-1', Nome: 'Residencial Jardim das Flores', ControlePonto: false, SupervisaoRemota: false, Imagem: '',
  ControleAcesso: true, ControleAcessoVerAcesso: true, ControleAcessoAbrirPorta: true,
  ControleAcessoAutorizarVisitantes: true, ControleAcessoChaveVirtual: true, PermiteReservar: true,
  BiometriaApp: false, BiometriaCadastroMorador: false, BiometriaCadastroPanico: false,
  BiometriaCodigoPorta: null, BiometriaNomePorta: null, PanicoApp: true, AllowInsertDwellerOnApp: true,
  AllowDeleteDwellerOnApp: true, BiometriaPorta: false, PermitirAcessoAppFuncionario: true,
  ChavesVirtuaisHabilitada: true, QrCodeReversoHabilitado: false, ControleAcessoAutorizarVisitantesPrazo: 30,
  PermitirEntradaAssistida: true,
  EntradasAssistidas: assistedEntrySlots(over.Id ?? 'c-1'),
  FaleComOSindico: true, AberturaPortaRaio: 0, IdRevenda: '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c', HabilitarDelivery: true,
  EnableCreationOfChatGroupsByDwellers: true, CanAccessChat: true, CanCreateResidentsGroup: true,
  CanCreateTrusteesCommunity: false, HasIntegrationWithOstrelin: false,
  ...over,
});

const user = (over) => ({
  CodigoUsuario: 'u-1', Nome: 'Ana', Sobrenome: 'Souza', Email: 'ana@demo.com', Token: '', Thumbnail: '',
  Telefone: '+5511987654321', Cpf: '12345678909', Admin: false, Sindico: false, RG: '', Telefone2: '',
  ConfirmarRegistroNoPrimeiroLogin: false, Funcionario: false, FuncionarioRevenda: false,
  PermiteFuncionarioAcessarAplicativo: false, DataNascimento: '1990-04-15T00:00:00', RevendaId: '',
  FullName: 'Ana Souza', Genero: 1,
  ...over,
});

const unit = (over) => ({
  Id: 'un-101', Bloco: 'A', Numero: '101', Nome: 'Apto 101', Informacoes: '', PermiteFuncionarioAcessarPortal: false,
  PermiteFuncionarioAcessarAplicativo: false, Token: 'ut-101', TipoUsuario: 1, UnidadePrincipal: true,
  ...over,
});

/** `env`: the peers' settings (their addresses), for records that point at them. */
export function makeState(env = {}) {
  const state = {
    env,
    users: [
      user({}),
      user({ CodigoUsuario: 'u-2', Nome: 'Bruno', Sobrenome: 'Lima', Email: 'bruno@demo.com', FullName: 'Bruno Lima', Sindico: true }),
      user({ CodigoUsuario: 'u-3', Nome: 'Carla', Sobrenome: 'Reis', Email: 'semcondominio@demo.com', FullName: 'Carla Reis' }),
      user({ CodigoUsuario: 'u-4', Nome: 'Diego', Sobrenome: 'Alves', Email: 'termos@demo.com', FullName: 'Diego Alves', Telefone: '+5521912345678', Cpf: '98765432100' }),
    ],
    passwords: new Map([
      ['u-1', DEMO_PASSWORD],
      ['u-2', DEMO_PASSWORD],
      ['u-3', DEMO_PASSWORD],
      ['u-4', DEMO_PASSWORD],
    ]),
    condominiums: [
      condominium({}),
      condominium({ Id: 'c-2', Nome: 'Edifício Horizonte', IdRevenda: '', PanicoApp: false, HabilitarDelivery: false }),
    ],
    /** Which condominiums each user belongs to. */
    memberships: new Map([
      ['u-1', ['c-1', 'c-2']],
      ['u-2', ['c-1']],
      ['u-3', []],
      ['u-4', ['c-1']],
    ]),
    units: [
      { condominiumId: 'c-1', users: ['u-1', 'u-4'], unit: unit({}) },
      { condominiumId: 'c-1', users: ['u-1', 'u-2'], unit: unit({ Id: 'un-102', Numero: '102', Nome: 'Apto 102', Token: 'ut-102', UnidadePrincipal: false }) },
      { condominiumId: 'c-2', users: ['u-1'], unit: unit({ Id: 'un-201', Bloco: 'Torre 1', Numero: '1201', Nome: '', Token: 'ut-201' }) },
    ],
    /** Bearer tokens: the user id of each session. */
    tokens: new Map(),
    /** Theme colours by reseller id ("IdRevenda"); the empty id is the development edition's. */
    themes: new Map([
      ['5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c', { LightPrimaryColor: '#2E7D32', DarkPrimaryColor: '#1B5E20', Logo: '' }],
      ['', { LightPrimaryColor: '#1976D2', DarkPrimaryColor: '#004BA0', Logo: '' }],
    ]),
    switches: {},
    /** Preference records by user, in the read form; a user without one gets defaults from the app. */
    preferences: new Map(),
    favorites: [],
    favoriteSeq: 0,
    /** Users whom the app-rating campaign asks. */
    reviewCampaign: new Set(['u-1']),
    reviews: [],
    heatMap: [],
    /** Password recoveries under way, by recovery id. */
    recoveries: new Map(),
    /** Intercom extensions of the users' profiles. */
    extensions: userExtensions(env),
    /** Intercom extensions the telephony screen lists, by condominium. */
    favoriteExtensions: favoriteExtensions(),
    /** The push registration of each logged-in user's device, and the call messages sent. */
    pushRegistrations: new Map(),
    pushesSent: [],
    /** The data-protection documents, their HTML, and who accepted which when. */
    termDocuments: termDocuments(),
    pendingTerms: new Map([['u-4', [11, 12]]]),
    acceptedTerms: new Map([
      ['u-1', [{ id: 10, consentDateTime: '2024-03-05T14:07:00' }]],
      ['u-4', [{ id: 10, consentDateTime: '2023-11-20T09:30:00' }]],
    ]),
    /** Profile fields the user record does not keep. */
    profileExtras: new Map(),
    issueToken(userId) {
      const t = `tk_${userId}_${randomBytes(12).toString('hex')}`;
      state.tokens.set(t, userId);
      return t;
    },
  };
  return state;
}

function termDocuments() {
  return [
    {
      id: 10, title: 'Termos de Uso', type: 'terms', releaseDate: '2023-01-10T00:00:00', ReleaseDateString: '10/01/2023', langs: ['pt'],
      content: '<h2>Termos de Uso</h2><p>Ao usar o aplicativo você concorda com estes termos.</p>',
    },
    {
      id: 11, title: 'Política de Privacidade', type: 'privacy', releaseDate: '2024-02-01T00:00:00', ReleaseDateString: '01/02/2024', langs: ['pt', 'es'],
      content:
        '<h2>Política de Privacidade</h2><p>Tratamos seus dados conforme a lei.</p>' +
        '<script>window.__termScriptRan = true</script>' +
        '<img src="/nao-existe.png" alt="" onerror="window.__termHandlerRan = true">' +
        '<p><a href="javascript:window.__termLinkRan = true">Clique aqui</a> ou leia <a href="https://example.com/privacidade">a versão completa</a>.</p>',
    },
    // Without the optional keys, as some backends list them.
    { id: 12, title: 'Termo de Consentimento de Imagem', ReleaseDateString: '15/03/2024', content: '<p>Autorizo o uso da minha imagem nas câmeras do condomínio.</p>' },
  ];
}

/** What `npm start` prints and the README lists. */
export const DEMO_LOGINS = [
  { login: 'ana@demo.com', password: DEMO_PASSWORD, who: 'resident with two condominiums and units' },
  { login: 'bruno@demo.com', password: DEMO_PASSWORD, who: 'building manager (síndico) of Residencial Jardim das Flores' },
  { login: 'semcondominio@demo.com', password: DEMO_PASSWORD, who: 'user linked to no condominium' },
  { login: 'termos@demo.com', password: DEMO_PASSWORD, who: 'resident with two privacy documents to accept' },
  { login: 'condominios@demo.com', password: DEMO_PASSWORD, who: 'resident of six condominiums who approves bookings of Residencial Jardim das Flores' },
];
