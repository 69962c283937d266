/*
 * Keeps per-user settings and feedback on the dev store: preferences, favourites, app ratings and
 * page visits. Favourites are shared data: the door and camera lists read the same array to set
 * their `IsFavorite` marks. Rating the app also takes the user out of the campaign, which changes
 * what the campaign route answers next.
 */
import { envelope, failure } from '../core.mjs';

// The user's preference record, favourites, the app-rating campaign and the usage map.
export function registerAccountPreferences(router, state) {
  // Null until the user's first update.
  router.get('/ApiUsuarioPreferencia/GetUserPreference', ({ user }) => envelope(state().preferences.get(user.CodigoUsuario) ?? null));

  router.post('/ApiUsuarioPreferencia/Update', ({ user, body }) => {
    if (!body || typeof body !== 'object') return failure(400, 'Corpo inválido');
    // Stored in the read form: note the capital "ModoEscuroAtivo" there.
    state().preferences.set(user.CodigoUsuario, {
      idioma: body.idioma ?? null,
      ModoEscuroAtivo: body.modoEscuroAtivo ?? null,
      Slot1: body.Slot1 ?? null,
      Slot2: body.Slot2 ?? null,
      Slot3: body.Slot3 ?? null,
      Slot4: body.Slot4 ?? null,
    });
    return envelope(null, { message: 'Preferências atualizadas' });
  });

  router.post('/ApiUsuarioFavorito/Insert', ({ user, body }) => {
    if (!body?.identificador || !body?.condominioId) return failure(400, 'Favorito inválido');
    const s = state();
    // The sequence only grows, so an id is not used again after a favourite is deleted.
    const id = `fav-${++s.favoriteSeq}`;
    s.favorites.push({ id, userId: user.CodigoUsuario, identifier: body.identificador, condominiumId: body.condominioId });
    return envelope(id);
  });

  router.post('/ApiUsuarioFavorito/Delete', ({ user, body }) => {
    const s = state();
    const before = s.favorites.length;
    // Matches on user, identifier and condominium, not on the id that Insert returned. Repeated
    // inserts of one favourite go together.
    s.favorites = s.favorites.filter(
      (f) => !(f.userId === user.CodigoUsuario && f.identifier === body?.identificador && f.condominiumId === body?.condominioId),
    );
    // A list that did not get shorter means nothing matched.
    return s.favorites.length < before ? envelope(null) : failure(404, 'Favorito não encontrado');
  });

  router.get('/ApiAvaliacaoAplicativo/AppReviewActive', ({ user }) =>
    envelope({ AppReviewCampaingActive: state().reviewCampaign.has(user.CodigoUsuario) }),
  );

  router.post('/ApiAvaliacaoAplicativo/AddAppReview', ({ user, body }) => {
    const note = body?.note;
    // The note must be a whole number from 1 to 5; 4.5 and the text '4' are refused.
    if (!Number.isInteger(note) || note < 1 || note > 5) return failure(400, 'Nota inválida');
    const s = state();
    s.reviews.push({ userId: user.CodigoUsuario, condominiumId: body.condominiumId, note });
    // A user who rated is not asked again.
    s.reviewCampaign.delete(user.CodigoUsuario);
    return envelope(null, { message: 'Avaliação registrada' });
  });

  router.post('/heat-map', ({ user, body }) => {
    if (!body?.page || !body?.condominiumId) return failure(400, 'Evento inválido');
    state().heatMap.push({ userId: user.CodigoUsuario, geolocation: body.geolocation, page: body.page, condominiumId: body.condominiumId });
    return envelope(null);
  });
}
