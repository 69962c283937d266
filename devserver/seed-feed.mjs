// The condominium's timeline feed: notices, messages, events and board notes over several days
// (the occurrences come from the occurrences area), with pictures as web addresses and as base64.
import { localIso, scenePng } from './seed-community.mjs';

/**
 * The trailing slash matters: file names are appended directly, both in the entries and in the
 * keys of the `pictures` map.
 */
export const FEED_PICTURES = '/Content/feed/';
export const FEED_PAGE_SIZE = 10;
const CONDOMINIUM = 'Residencial Jardim das Flores';
/**
 * Built once when the module loads, so the entries with an inline picture share this one string.
 */
const TINY_PNG = `data:image/png;base64,${scenePng([240, 180, 90], [90, 60, 40], 64, 40).toString('base64')}`;

export const FEED_CATEGORIES = [
  { Id: 1, Name: 'Administrativo' },
  { Id: 2, Name: 'Mensagens' },
  { Id: 3, Name: 'Eventos' },
  { Id: 4, Name: 'Ocorrências' },
  { Id: 5, Name: 'Recados' },
  { Id: 6, Name: 'Assembleias' },
];

/** The seeded statuses of the occurrences, by occurrence id (the status endpoint overrides them). */
export const OCCURRENCE_STATUSES = new Map([['oc-1', 1], ['oc-2', 0], ['oc-9', 3]]);

/**
 * The seeded numbers above fit as positions here: 0 is "Novo", 1 "Em andamento" and 3 "Concluído".
 * Reordering the texts would break that match.
 */
export const STATUS_TEXTS = ['Novo', 'Em andamento', 'Descartado', 'Concluído'];

/**
 * Keyed by category id, each topic being author, action, title and text. Key 4 is left out because
 * occurrences are not seeded here.
 */
const TOPICS = {
  1: [['Administradora', 'publicou um aviso', 'Boleto do condomínio disponível', 'O boleto de condomínio deste mês já está disponível no portal.'], ['Administradora', 'publicou um aviso', 'Reajuste da taxa de limpeza', 'A taxa de limpeza terá reajuste de 3% a partir do próximo mês.']],
  2: [['Bruno Lima', 'enviou uma mensagem', 'Bem-vindos aos novos moradores', 'Damos as boas-vindas às famílias que chegaram ao bloco B.'], ['Bruno Lima', 'enviou uma mensagem', 'Horário da piscina', 'A piscina funciona das 8h às 22h, inclusive aos domingos.']],
  3: [['Bruno Lima', 'criou um evento', 'Festa junina', 'Quadrilha e comidas típicas no salão de festas, sábado às 18h.'], ['Bruno Lima', 'criou um evento', 'Feira de trocas', 'Traga livros e brinquedos para trocar com os vizinhos.']],
  5: [['Bruno Lima', 'deixou um recado', 'Entrega de encomendas', 'As encomendas ficam na portaria até as 20h.'], ['Bruno Lima', 'deixou um recado', 'Vagas de visitantes', 'As vagas de visitantes são para até 4 horas.']],
  6: [['Administradora', 'convocou uma assembleia', 'Assembleia de prestação de contas', 'A assembleia de prestação de contas será no dia 20, às 19h30.']],
};

/** The feed's own entries, newest first; every third has pictures (alternately served and inline). */
export function seedFeed() {
  const entries = [];
  let n = 0;
  for (let round = 0; round < 3; round++) {
    // Integer-like keys come out in ascending order, so a round gives categories 1, 2, 3, 5, 6 and
    // three rounds give 15 entries.
    for (const [cat, topics] of Object.entries(TOPICS)) {
      // The remainder cycles through the topics: rounds 0, 1, 2 take the first, second and first
      // again, while category 6 repeats its single one. The title suffix "(2)" or "(3)" tells the
      // repeats apart.
      const [who, action, title, text] = topics[round % topics.length];
      n++;
      // With 15 entries, 3, 9 and 15 get the two served pictures, 6 and 12 the inline one, and the
      // others an empty list.
      const pictures = n % 3 === 0 ? (n % 2 ? [`${FEED_PICTURES}praca.png`, `${FEED_PICTURES}fachada.png`] : [TINY_PNG]) : [];
      // Each entry is 0.4 days (9.6 hours) older than the one before, from now for `tf-1` to 5.6
      // days ago for `tf-15`, which keeps the list newest first.
      entries.push({
        Categoria: Number(cat), Titulo: round ? `${title} (${round + 1})` : title, Descricao: text, Morador: who, NomeCondominio: CONDOMINIUM,
        Data: localIso(-(n - 1) * 0.4), Id: `tf-${n}`, UserImage: who === 'Bruno Lima' ? `${FEED_PICTURES}bruno.png` : null, Images: pictures,
        CodigoEntity: `ent-${n}`, Acao: action, NomeRevenda: 'Zentravoli', Status: null, DescricaoStatus: null,
      });
    }
  }
  // The favourites name generated ids, so changing the topics or the number of rounds can move
  // them to other entries or leave them without one.
  return {
    entries,
    /** Entry ids the user has marked. */
    favourites: new Set(['tf-2', 'tf-14']),
    pictures: new Map([
      [`${FEED_PICTURES}praca.png`, scenePng([150, 200, 240], [80, 150, 80])],
      [`${FEED_PICTURES}fachada.png`, scenePng([230, 230, 240], [150, 110, 90])],
      [`${FEED_PICTURES}bruno.png`, scenePng([70, 110, 200], [230, 190, 160], 64, 64)],
    ]),
  };
}
