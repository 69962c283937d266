// "/ApiMyDocuments": the condominium's folders and documents.
import { envelope } from '../../core.mjs';
import { communityOf } from '../../seed-community.mjs';

const DOCS = 'https://docs.demo.local/condominio/c-1';

/**
 * Documents point to their folder through CodigoPasta and carry no condominium of their own.
 * Folder pa-4 has neither a name nor documents, which gives the app both edge cases.
 */
function seed() {
  const folder = (Id, Nome) => ({ Id, Nome, condominiumId: 'c-1' });
  const doc = (Id, CodigoPasta, Nome, Endereco) => ({ Id, CodigoPasta, Nome, Endereco });
  return {
    folders: [folder('pa-1', 'Regimento Interno'), folder('pa-2', 'Registros'), folder('pa-3', 'Atas'), folder('pa-4', null)],
    documents: [
      doc('dc-1', 'pa-1', 'Regimento interno 2024.pdf', `${DOCS}/regimento-2024.pdf`),
      doc('dc-2', 'pa-2', 'Registro de obras.pdf', `${DOCS}/obras.pdf`),
      doc('dc-3', 'pa-3', 'Ata de março.pdf', `${DOCS}/ata-marco.pdf`),
      doc('dc-4', 'pa-3', 'Ata de abril.pdf', `${DOCS}/ata-abril.pdf`),
      // A document whose address no app outside may open.
      doc('dc-5', 'pa-3', 'Planilha interna', 'file:///sdcard/planilha.xlsx'),
    ],
  };
}

export function registerDocuments(router, state) {
  const data = () => communityOf(state(), seed);
  // Ownership is worked out through the folders: c-1 gives pa-1 to pa-4 and so all five seeded
  // documents, while an unknown condominium gives an empty set and an empty list.
  const folderIds = (condominiumId) => new Set(data().folders.filter((f) => f.condominiumId === condominiumId).map((f) => f.Id));
  // Drops condominiumId, which serves only for filtering here.
  const listedFolder = ({ condominiumId: _c, ...f }) => f;

  router.get('/ApiMyDocuments/GetCondoFolders', ({ query }) => envelope(data().folders.filter((f) => f.condominiumId === query.codigoCondominio).map(listedFolder)));
  // An unknown folder answers with an empty list, not a refusal.
  router.get('/ApiMyDocuments/GetFolderFiles', ({ query }) => envelope(data().documents.filter((d) => d.CodigoPasta === query.codigoPasta)));
  router.get('/ApiMyDocuments/GetAllFromCondo', ({ query }) => {
    const ids = folderIds(query.codigoCondominio);
    return envelope(data().documents.filter((d) => ids.has(d.CodigoPasta)));
  });
}

/**
 * Lets the message board's seed attach a document under the same address as dc-1.
 */
export const DOCUMENTS_HOST = DOCS;
