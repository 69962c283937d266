// The demo condominium's chats: groups and members live on the backend, messages in the chat store.
import { dayAt, localDateTime, wallClock } from './clock.mjs';

/** "yyyy-MM-dd HH:mm:ss.SSSSSS", the backend's local form with a blank and six decimals. */
export const backendTime = (d) => `${localDateTime(d).replace('T', ' ')}.${String(wallClock(d).ms).padStart(3, '0')}000`;
const daysAgo = (n) => new Date(Date.now() - n * 86_400_000);

export const CHAT_TYPES = ['ResellerGroup', 'ResidentsGroup', 'TrusteeCommunities', 'residentGroupEntrance', 'PrivateConversation'];

/** The chat namespace of an edition in the store, as the app's edition records name it. */
export const CHAT_NAMESPACES = { dev: 'dev', demo: 'demo' };

function group(over) {
  return {
    Id: '', Name: '', ImageUrl: '', Description: null, CreateUser: 'u-2', CreateDate: backendTime(daysAgo(30)),
    ChatTypeId: 2, DwellerCanSendMessage: true, DwellerCanSendMidia: true, KeepChatHistory: true, HasAdministrator: true,
    Finished: false, condominiumId: 'c-1', members: [], admins: [],
    ...over,
  };
}

export function seedChats() {
  return {
    seq: 0,
    groups: [
      group({ Id: 'grp-ana-bruno', Name: 'Bruno Lima', ChatTypeId: 5, CreateUser: 'u-1', members: ['u-1', 'u-2'], HasAdministrator: false }),
      // The backend pads some ids with a blank; the app trims them.
      group({ Id: 'grp-moradores ', Name: 'Moradores do Jardim', Description: 'Avisos e conversas entre os moradores.', members: ['u-1', 'u-2', 'u-4'], admins: ['u-2'] }),
      group({ Id: 'grp-piscina', Name: 'amigos da piscina', ChatTypeId: 2, CreateUser: 'u-4', members: ['u-4'], admins: ['u-4'] }),
      group({ Id: 'grp-sindico', Name: 'Comunidade do Síndico', ChatTypeId: 3, members: ['u-2'], admins: ['u-2'] }),
      group({ Id: 'grp-global', Name: 'Novidades da Administradora', ChatTypeId: 1, CreateUser: 'u-0', condominiumId: null, members: ['u-1', 'u-2'] }),
      group({ Id: 'svc-aberto', Name: 'Atendimento', ChatTypeId: 4, CreateUser: 'u-1', CreateDate: backendTime(daysAgo(2)), members: ['u-1'] }),
      group({ Id: 'svc-finalizado', Name: 'Atendimento', ChatTypeId: 4, CreateUser: 'u-1', CreateDate: backendTime(daysAgo(9)), Finished: true, members: ['u-1'] }),
    ],
    notifications: [],
  };
}

/** Messages of the seeded chats, oldest first, for `npm start`'s chat store. */
export function seedMessages() {
  const at = (days, h, m) => dayAt(-days, h, m);
  return {
    'grp-ana-bruno': [
      { message: 'Oi Bruno, a reunião de quinta está confirmada?', sentBy: 'u-1', sentAt: at(1, 19, 5) },
      { message: 'Confirmada, às 20h no salão de festas.', sentBy: 'u-2', sentAt: at(1, 19, 12) },
      { message: 'Ótimo, levo a ata da última.', sentBy: 'u-1', sentAt: at(0, 8, 30) },
    ],
    'grp-moradores': [
      { message: 'Bom dia! A piscina abre às 9h no sábado.', sentBy: 'u-2', sentAt: at(3, 9, 0) },
      { message: 'Obrigado pelo aviso!', sentBy: 'u-4', sentAt: at(3, 9, 40) },
    ],
    'svc-finalizado': [
      { message: 'O portão da garagem não fecha.', sentBy: 'u-1', sentAt: at(9, 10, 0) },
      { message: 'Técnico enviado, problema resolvido.', sentBy: 'u-0', sentAt: at(8, 15, 0) },
      { message: '__CHAT_FINISHED__', sentBy: 'u-1', sentAt: at(8, 15, 5) },
    ],
  };
}

/** The neighbours' list: every resident of the condominium but the asking user, with a few more. */
export function seedDwellers() {
  const names = ['Ana Souza', 'Bruno Lima', 'Diego Alves', 'Elisa Prado', 'Fábio Nunes', 'Gabriela Rocha', 'Heitor Campos', 'Isabela Moura', 'João Pedro Reis', 'Karina Dias', 'Lucas Ferraz', 'Marina Teles', 'Nicolas Barros', 'Olívia Santos'];
  return names.map((Name, i) => ({ Id: i < 2 ? `u-${i + 1}` : i === 2 ? 'u-4' : `u-${i + 3}`, Name, Image: '', Unit: `Apto ${101 + i}` }));
}
