// The chat's groups, members, service chats and notifications (messages live in the chat store,
// the Firestore emulator peer). Seeded lazily per store, so a reset starts afresh.
import { envelope, failure } from '../core.mjs';
import { backendTime, CHAT_TYPES, seedChats, seedDwellers } from '../seed-chat.mjs';

/**
 * Keys are held weakly, so the chats of a discarded state can be collected along with it.
 */
const stores = new WeakMap();
/**
 * Hands out the same mutable object for the same state: the routes push groups and notifications
 * into it and advance its seq, and later requests see those changes.
 */
export function chatsOf(s) {
  if (!stores.has(s)) stores.set(s, seedChats());
  return stores.get(s);
}

/**
 * Compares ids as trimmed text, so 'grp-global ' equals 'grp-global'. Null and undefined both
 * count as the empty string and therefore equal each other.
 */
const same = (a, b) => String(a ?? '').trim() === String(b ?? '').trim();

function nameOf(state, userId) {
  // Looks among the users who can log in first, then among the seeded dwellers. An id found in
  // neither gives null, which the chat's member list passes on as the name.
  return state.users.find((u) => u.CodigoUsuario === userId)?.FullName ?? seedDwellers().find((d) => d.Id === userId)?.Name ?? null;
}

/** A group as the backend answers it to one user. */
function view(state, g, userId) {
  // Takes the store's own fields out of the answer; members and admins come back below as
  // ChatUsers, a count and the per-user Participating flag.
  const { condominiumId: _c, members, admins, ...wire } = g;
  // ChatTypeId counts from 1 and CHAT_TYPES from 0, so kind 5 reads index 4.
  return {
    ...wire,
    ChatType: CHAT_TYPES[g.ChatTypeId - 1],
    Participating: members.includes(userId),
    NumberOfParticipants: members.length,
    ChatUsers: members.map((m) => ({
      UserId: m, ChatId: g.Id, Name: nameOf(state, m), Email: state.users.find((u) => u.CodigoUsuario === m)?.Email ?? null,
      ImageUrl: state.users.find((u) => u.CodigoUsuario === m)?.Thumbnail || null, IsAdmin: admins.includes(m),
    })),
  };
}

/** What one user may see of a group: private and service chats only their own. */
function visible(g, userId) {
  // Kind 4 is the service chat, the one that /Chat/finish accepts. Groups of the other kinds are
  // shown to non-members too, with Participating false, which is how someone can find a group to
  // join.
  if (g.ChatTypeId === 5 || g.ChatTypeId === 4) return g.members.includes(userId);
  return true;
}

export function registerChat(router, state, env) {
  // Calls state() on each use instead of keeping its result, so a request after a reset reaches
  // the chats of the new state.
  const chats = () => chatsOf(state());
  const find = (id) => chats().groups.find((g) => same(g.Id, id));
  const condominiumOf = (id) => state().condominiums.find((c) => c.Id === id);

  // Where the journeys and `npm start` find the chat store; not part of the backend's contract.
  router.get('/__chat/store', () => ({ emulatorHost: env.FIRESTORE_EMULATOR_HOST ?? null, projectId: env.FIRESTORE_PROJECT_ID ?? null, notifications: chats().notifications }), { auth: false });

  router.get('/Chat', ({ user }) =>
    envelope(chats().groups.filter((g) => g.members.includes(user.CodigoUsuario)).map((g) => view(state(), g, user.CodigoUsuario))),
  );

  router.get('/Chat/groups-by-condominium/*', ({ user, rest }) => {
    // An unknown condominium and one the user doesn't belong to get the same refusal. A user
    // without a memberships entry counts as belonging to none.
    if (!condominiumOf(rest) || !(state().memberships.get(user.CodigoUsuario) ?? []).includes(rest)) return failure(403, 'Condomínio não permitido', 'Condomínio não permitido');
    // A group whose condominiumId is null belongs to no single condominium and is listed under
    // each of them.
    const list = chats().groups.filter((g) => (g.condominiumId === rest || g.condominiumId === null) && visible(g, user.CodigoUsuario));
    return envelope(list.map((g) => view(state(), g, user.CodigoUsuario)));
  });

  router.get('/Chat/*', ({ user, rest }) => {
    const g = find(rest);
    // A chat hidden from this user gets the same 404 as an unknown id, so the answer doesn't
    // reveal that it exists.
    if (!g || !visible(g, user.CodigoUsuario)) return failure(404, 'Chat não encontrado', 'Chat não encontrado');
    return envelope(view(state(), g, user.CodigoUsuario));
  });

  router.post('/Chat', ({ user, body }) => {
    const b = body ?? {};
    const type = b.ChatTypeId;
    // The kind must be a real integer, so the string '2' is refused. This check and the
    // condominium check answer with a plain failure; the refusals after them travel inside an
    // envelope.
    if (!Number.isInteger(type) || type < 1 || type > 5) return failure(400, 'Tipo de chat inválido', 'Tipo de chat inválido');
    const condominium = condominiumOf(b.CondominiumId);
    if (!condominium) return failure(400, 'Condomínio inválido', 'Condomínio inválido');
    const name = typeof b.Name === 'string' ? b.Name.trim() : '';
    // A refusal reported inside a successful envelope, as the backend does for creations.
    if (!name) return envelope({ error: 'O nome do grupo é obrigatório' }, { code: 400, status: 'OK', message: 'Falha' });
    // Kinds 2 and 3 each depend on a flag of the condominium; the other kinds need no permission
    // here.
    if (type === 2 && !condominium.CanCreateResidentsGroup) return envelope({ error: 'Criação de grupos de moradores não permitida' }, { code: 400, status: 'OK' });
    if (type === 3 && !condominium.CanCreateTrusteesCommunity) return envelope({ error: 'Criação de comunidades não permitida' }, { code: 400, status: 'OK' });
    // Entries without a string UserId are dropped silently. The ids are not looked up, so an
    // unknown one becomes a member whose name is null.
    const others = Array.isArray(b.ChatUsers) ? b.ChatUsers.map((u) => u?.UserId).filter((id) => typeof id === 'string') : [];
    const store = chats();
    // The counter separates groups within one store. It starts again when a reset reseeds the
    // chats, and the time in base 36 then keeps new ids apart from earlier ones.
    const id = `chat-${++store.seq}-${Date.now().toString(36)}`;
    // The creator goes first in members and is filtered out of the others, so naming oneself in
    // ChatUsers adds no second entry. Kinds 4 and 5 start without an admin.
    const g = {
      Id: id, Name: name, ImageUrl: typeof b.ImageUrl === 'string' ? b.ImageUrl : '', Description: typeof b.Description === 'string' ? b.Description.trim() : null,
      CreateUser: user.CodigoUsuario, CreateDate: backendTime(new Date()), ChatTypeId: type, DwellerCanSendMessage: b.DwellerCanSendMessage ?? true,
      DwellerCanSendMidia: true, KeepChatHistory: true, HasAdministrator: type !== 5 && type !== 4, Finished: false,
      condominiumId: condominium.Id, members: [user.CodigoUsuario, ...others.filter((o) => o !== user.CodigoUsuario)],
      admins: type === 5 || type === 4 ? [] : [user.CodigoUsuario],
    };
    store.groups.push(g);
    return envelope({ id, name: g.Name, imageUrl: g.ImageUrl, chatTypeId: type });
  });

  // Builds both the join and the leave handler. Service and private chats answer as if unknown, so
  // their membership can't be changed this way.
  const membership = (join) => ({ user, rest }) => {
    const g = find(rest);
    if (!g || g.ChatTypeId === 4 || g.ChatTypeId === 5) return failure(404, 'Grupo não encontrado', 'Grupo não encontrado');
    const me = user.CodigoUsuario;
    // Joining twice succeeds and keeps a single entry, whereas leaving a group one isn't in is
    // refused.
    if (join && !g.members.includes(me)) g.members.push(me);
    if (!join) {
      if (!g.members.includes(me)) return failure(400, 'Você não participa deste grupo', 'Você não participa deste grupo');
      g.members = g.members.filter((m) => m !== me);
    }
    return envelope(null);
  };
  router.post('/Chat/groups/add-user/*', membership(true));
  router.post('/Chat/groups/remove-user/*', membership(false));

  router.post('/Chat/finish/*', ({ user, rest }) => {
    const g = find(rest);
    if (!g || g.ChatTypeId !== 4 || !g.members.includes(user.CodigoUsuario)) return failure(404, 'Atendimento não encontrado', 'Atendimento não encontrado');
    // Finishing only sets the flag: the chat stays in the store and in its members' lists, and a
    // repeated call succeeds with no further effect.
    g.Finished = true;
    return envelope(null);
  });

  router.post('/Chat/send-notification', ({ user, body }) => {
    const g = find(body?.ChatId);
    if (!g) return failure(404, 'Chat não encontrado', 'Chat não encontrado');
    // Records the notification without delivering it; /__chat/store is where it can be read back.
    // The sender is left out of the recipients, and ChatId is kept as it was sent, blanks
    // included.
    const note = { ChatId: body.ChatId, Message: body.Message, from: user.CodigoUsuario, to: g.members.filter((m) => m !== user.CodigoUsuario) };
    chats().notifications.push(note);
    return envelope(null);
  });

  router.get('/ApiMorador/GetDwellersByCondominiumId', ({ user, query }) => {
    if (!(state().memberships.get(user.CodigoUsuario) ?? []).includes(query.condominiumId)) return failure(403, 'Condomínio não permitido');
    const page = Number(query.page ?? 0);
    const size = Number(query.qtyPerPages ?? 10);
    const search = String(query.search ?? '').toLowerCase();
    // Number() gives NaN for text that isn't a number, which isInteger then refuses. Pages count
    // from 0, and an empty qtyPerPages becomes 0 and is refused as well.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return failure(400, 'Paginação inválida');
    // The user's own entry and the search misses are removed before slicing, so pages stay full.
    // With size 10, page 1 covers positions 10 to 19 of the filtered list, and a page past the end
    // is empty.
    const list = seedDwellers().filter((d) => d.Id !== user.CodigoUsuario && (!search || d.Name.toLowerCase().includes(search)));
    return envelope(list.slice(page * size, page * size + size));
  });
}
