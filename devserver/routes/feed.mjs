// "/ApiTimelineFeed" and "/v1/timeline-feed/": the condominium's timeline, paged, by category, with
// the user's favourites. Occurrences and their comments live in the occurrences area.
import { envelope, failure, raw } from '../core.mjs';
import { communityOf } from '../seed-community.mjs';
import { FEED_CATEGORIES, FEED_PAGE_SIZE, OCCURRENCE_STATUSES, STATUS_TEXTS, seedFeed } from '../seed-feed.mjs';
import { occurrencesOf } from './community/occurrences.mjs';

/**
 * Pages count from zero. A missing or non-numeric page becomes NaN and yields undefined, which
 * callers must test with === because page 0 is valid.
 */
const pageOf = (query) => {
  const page = Number(query.page);
  return Number.isInteger(page) && page >= 0 ? page : undefined;
};

export function registerFeed(router, state) {
  const data = () => communityOf(state(), seedFeed);
  // The paths are fixed at registration, but the picture itself is looked up again at each
  // request.
  for (const path of data().pictures.keys()) router.get(path, () => raw(200, data().pictures.get(path), { 'Content-Type': 'image/png' }), { auth: false });

  /** Every entry as the backend sends it, newest first, occurrences included. */
  const timeline = (host) => {
    const s = state();
    const occ = occurrencesOf(s);
    // Comments are counted by category and entity together, so equal entity ids in two categories
    // do not mix.
    const comments = (cat, entity) => occ.comments.filter((c) => c.categoria === cat && c.entity === entity).length;
    // Only paths that start with "/" get the host of the current request; null and full addresses
    // pass through unchanged.
    const absolute = (p) => (p && p.startsWith('/') ? `http://${host}${p}` : p);
    const fromOccurrences = occ.occurrences.map((o) => {
      // A status held in the occurrences area wins over the seeded one. With ?? a status of 0
      // would be kept, and null is left for an occurrence that has neither.
      const status = occ.statuses.get(o.Id) ?? OCCURRENCE_STATUSES.get(o.Id) ?? null;
      return {
        Categoria: 4, Titulo: o.Descricao, Descricao: o.Ocorrencia ?? o.Resumo, Morador: o.NomeUsuario, NomeCondominio: 'Residencial Jardim das Flores',
        Data: o.Data, Id: `tf-${o.Id}`, UserImage: null, Images: (occ.occurrencePictures.get(o.Id) ?? []).map(absolute), CodigoEntity: o.Id,
        Acao: 'registrou uma ocorrência', NomeRevenda: 'Zentravoli', Status: status, DescricaoStatus: status === null ? null : STATUS_TEXTS[status],
      };
    });
    // Entries are copied before they are changed, so the stored ones keep their relative paths.
    // Favourites and comment counts are added after the merge, which lets an occurrence be a
    // favourite under its "tf-" id.
    return [...data().entries.map((e) => ({ ...e, UserImage: absolute(e.UserImage), Images: e.Images.map(absolute) })), ...fromOccurrences]
      .map((e) => ({ ...e, Favorito: data().favourites.has(e.Id), NumeroComentarios: comments(e.Categoria, e.CodigoEntity) }))
      .sort((a, b) => (a.Data < b.Data ? 1 : -1));
  };
  // A page past the end gives an empty list, not an error.
  const slice = (list, page) => list.slice(page * FEED_PAGE_SIZE, (page + 1) * FEED_PAGE_SIZE);

  router.get('/ApiTimelineFeed/GetTimelineFeed', ({ query, headers }) => {
    const page = pageOf(query);
    if (page === undefined) return failure(400, 'Página inválida');
    return envelope(slice(timeline(headers.host), page));
  });

  router.get('/v1/timeline-feed/categories', () => envelope(FEED_CATEGORIES));

  router.get('/v1/timeline-feed/by-category', ({ query, headers }) => {
    const page = pageOf(query);
    const category = Number(query.category);
    if (page === undefined || !FEED_CATEGORIES.some((c) => c.Id === category)) return failure(400, 'Categoria inválida');
    // The filter comes before the slice, so pages are counted within the category and are not left
    // with gaps.
    return envelope(slice(timeline(headers.host).filter((e) => e.Categoria === category), page));
  });

  // "favorito" is the mark the entry had: the backend turns it the other way.
  router.post('/ApiTimelineFeed/FavoriteFeed', ({ body, headers }) => {
    // The id is checked against the merged timeline, so occurrences are accepted and unknown ids
    // never enter the favourites.
    if (typeof body?.favorito !== 'boolean' || !timeline(headers.host).some((e) => e.Id === body?.codigoTimeline)) return failure(404, 'Item do feed não encontrado');
    // True removes the mark and false adds it. Repeating the same request changes nothing more,
    // because the result depends on the value sent and not on the stored mark.
    if (body.favorito) data().favourites.delete(body.codigoTimeline);
    else data().favourites.add(body.codigoTimeline);
    return envelope(null, { message: 'Favorito alterado' });
  });
}
