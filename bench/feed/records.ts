/** 5,000 timeline entries of one condominium, as the feed endpoint sends them; every fifth with a picture. */
export const CONDOMINIUM = 'Residencial Jardim das Flores';
/**
 * The stub service slices by this, so 5,000 entries make 250 full pages.
 */
export const PAGE_SIZE = 20;
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAI0lEQVR4nGOYduIDSYhhVAMxGgKmBQRMCyBZA/F6EBqI1AYAfhll4Cq3On0AAAAASUVORK5CYII=';

/**
 * Every value follows from the index alone, so the app feed and the bare list get identical rows
 * on each run.
 */
export function records(n = 5000): Record<string, unknown>[] {
  // For i = 5 this gives category 1, title number 6, day 06 and a picture; pictures fall only in
  // category 1. The day wraps after 28, so i = 28 is day 01 again.
  return Array.from({ length: n }, (_, i) => ({
    Categoria: (i % 5) + 1, Titulo: `Aviso ${i + 1} — manutenção programada da área comum`, Descricao: 'Detalhes do aviso.', Morador: i % 2 ? 'Bruno Lima' : 'Administradora',
    NomeCondominio: CONDOMINIUM, Favorito: i % 7 === 0, Data: `2027-03-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`, Id: `tf-${i}`, UserImage: null,
    Images: i % 5 === 0 ? [PICTURE] : [], NumeroComentarios: i % 3, CodigoEntity: `e-${i}`, Acao: 'publicou um aviso', NomeRevenda: null, Status: i % 4, DescricaoStatus: null,
  }));
}
