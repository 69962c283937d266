// "/ApiMensageria": the logged-in user's inbox, paged by the server, read and deleted one message at a time.
import { envelope, failure, raw } from '../core.mjs';
import { communityOf, localIso, scenePng } from '../seed-community.mjs';
import { INBOX_PICTURES, inboxSeed } from '../seed-inbox.mjs';

/** Messages per page; the app sends only the page number. */
export const INBOX_PAGE_SIZE = 10;

/**
 * Holds functions, so the pictures are drawn when the routes are registered and not when the
 * module is imported.
 */
const PICTURES = new Map([
  [`${INBOX_PICTURES}garagem-1.png`, () => scenePng([200, 210, 225], [90, 95, 105])],
  [`${INBOX_PICTURES}garagem-2.png`, () => scenePng([240, 200, 160], [110, 80, 60])],
]);

export function registerInbox(router, state) {
  // Stores a new empty list for a user without one and returns the stored array itself, so changes
  // made by the handlers last.
  const inbox = (user) => {
    const all = communityOf(state(), inboxSeed);
    if (!all.has(user.CodigoUsuario)) all.set(user.CodigoUsuario, []);
    return all.get(user.CodigoUsuario);
  };
  for (const [path, make] of PICTURES) {
    const png = make();
    router.get(path, () => raw(200, png, { 'Content-Type': 'image/png' }), { auth: false });
  }

  router.get('/ApiMensageria/GetMyMessages', ({ query, user }) => {
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 0) return failure(400, 'Página inválida');
    // Pages count from zero: page 1 covers positions 10 to 19. A page past the end is empty.
    return envelope(inbox(user).slice(page * INBOX_PAGE_SIZE, (page + 1) * INBOX_PAGE_SIZE));
  });

  router.post('/ApiMensageria/DeleteMessage', ({ body, user }) => {
    const list = inbox(user);
    const i = list.findIndex((m) => m.Id === body?.codigoModel);
    if (i < 0) return failure(400, 'Mensagem não encontrada');
    // Removes the message in place, because this array is the stored inbox. Later messages move up
    // by one, which shifts the following pages.
    list.splice(i, 1);
    return envelope(null);
  });

  router.post('/ApiMensageria/ReadMessage', ({ body, user }) => {
    const m = inbox(user).find((x) => x.Id === body?.codigoModel);
    if (!m) return failure(400, 'Mensagem não encontrada');
    // Keeps the date of the first reading; reading the message again succeeds without changing it.
    if (!m.ReadDate) m.ReadDate = localIso(0);
    return envelope(null);
  });
}
