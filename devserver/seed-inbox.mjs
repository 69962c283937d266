// The inbox messages of the demo users: notices with pictures, files and an alert's position,
// read and unread, enough for Ana's inbox to take two pages.
import { localIso } from './seed-community.mjs';

/**
 * Ends with a slash, so a file name is appended directly, giving /Content/mensagens/garagem-1.png.
 * It is a path on the server, while DOCS is a full address without a final slash.
 */
export const INBOX_PICTURES = '/Content/mensagens/';
const DOCS = 'https://docs.demo.local/condominio/c-1';
const CONDO = 'Residencial Jardim das Flores';

/**
 * In the messages below, type 0 goes with picture paths, 4 with documents and 3 with a position.
 * The position uses decimal commas and a semicolon between the two numbers, as in
 * -23,5505;-46,6333, so it has to be split at the semicolon.
 */
const media = (MediaType, Endereco) => ({ MediaType, Endereco });

/**
 * An empty ReadDate means unread, so a message is unread unless `over` gives it a date. Id, Title
 * and Message are null until the caller sets them. The dates are worked out at each call and so
 * move with the current day.
 */
function message(over) {
  return {
    Id: null, Date: localIso(-1), Title: null, Message: null, ReadDate: '', ReceiveDate: localIso(-1), Image: '', NomeCondominio: CONDO,
    Media: null, EventoCode: 0, EventoJustificativa: '', ...over,
  };
}

/** Messages by user id, newest first, as the backend lists them. */
export function inboxSeed() {
  // Nothing sorts this list: the order is kept by hand, from ms-1 today to ms-13 at offset -20, so
  // a new message must be placed by its Date. Six are read, each one day after its Date (ms-3: -2,
  // read at -1), and seven are unread. ms-1 mixes pictures, a document and a position in one Media
  // list, and the markup of ms-2 sets flags on window if a viewer runs it.
  const ana = [
    message({
      Id: 'ms-1', Title: 'Alerta de pânico na garagem', Date: localIso(0, -2), EventoCode: 7, EventoJustificativa: 'Botão de pânico',
      Message: '<p>Um alerta foi disparado na <b>garagem</b>.</p><p>A portaria já foi avisada.</p>',
      Media: [media(0, `${INBOX_PICTURES}garagem-1.png`), media(4, `${DOCS}/relatorio-alerta.pdf`), media(0, `${INBOX_PICTURES}garagem-2.png`), media(3, '-23,5505;-46,6333'), media(2, 'ignorado')],
    }),
    message({
      Id: 'ms-2', Title: 'Aviso de obra no hall', Date: localIso(-1, -3),
      Message: '<p>Obra no hall social &amp; troca do piso.</p><script>window.__inboxScriptRan = true</script><img src="/x.png" onerror="window.__inboxHandlerRan = true">',
      Media: [media(4, `${DOCS}/cronograma-obra.pdf`), media(4, 'file:///sdcard/planta.dwg')],
    }),
    message({ Id: 'ms-3', Title: 'Assembleia geral ordinária', Date: localIso(-2), ReadDate: localIso(-1), Message: '<p>Dia 15, às 19h, no salão de festas.</p>' }),
    message({ Id: 'ms-4', Title: 'Encomenda na portaria', Date: localIso(-3), Message: '<p>Sua encomenda chegou.</p>' }),
    message({ Id: 'ms-5', Title: 'Manutenção do elevador', Date: localIso(-4), ReadDate: localIso(-3), Message: '<p>O elevador social ficará parado na terça.</p>' }),
    message({ Id: 'ms-6', Title: 'Limpeza da caixa d\u2019água', Date: localIso(-5), Message: '<p>Falta de água das 8h às 12h.</p>' }),
    message({ Id: 'ms-7', Title: 'Aviso de dedetização', Date: localIso(-6), ReadDate: localIso(-5), Message: '<p>Nas áreas comuns.</p>' }),
    message({ Id: 'ms-8', Title: 'Boleto do condomínio', Date: localIso(-7), Message: '<p>O boleto de junho está disponível.</p>' }),
    message({ Id: 'ms-9', Title: 'Festa junina', Date: localIso(-9), ReadDate: localIso(-8), Message: '<p>Sábado no salão.</p>' }),
    message({ Id: 'ms-10', Title: 'Troca de portaria', Date: localIso(-11), Message: '<p>Nova equipe a partir de segunda.</p>' }),
    message({ Id: 'ms-11', Title: 'Aviso de vazamento', Date: localIso(-13), ReadDate: localIso(-12), Message: '<p>Bloco B, 3º andar.</p>' }),
    message({ Id: 'ms-12', Title: 'Pintura da fachada', Date: localIso(-16), Message: '<p>Começa em julho.</p>' }),
    message({ Id: 'ms-13', Title: 'Regras da piscina', Date: localIso(-20), ReadDate: localIso(-19), Message: '<p>Horário: 8h às 22h.</p>' }),
  ];
  // Ids start at 101, clear of Ana's, and there is one unread and one read message.
  const bruno = [
    message({ Id: 'ms-101', Title: 'Relatório mensal da portaria', Date: localIso(0, -5), Message: '<p>Segue o relatório.</p>' }),
    message({ Id: 'ms-102', Title: 'Pedido de reserva', Date: localIso(-2), ReadDate: localIso(-1), Message: '<p>Salão de festas, dia 20.</p>' }),
  ];
  // Keyed by CodigoUsuario. Other users have no entry, so a lookup for them gives undefined rather
  // than an empty list. Each call builds new messages, so changes made to one result do not show
  // in the next.
  return new Map([
    ['u-1', ana],
    ['u-2', bruno],
  ]);
}
