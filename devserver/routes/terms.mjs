/*
 * Simulates the consent to data-protection documents. The documents are shared by all users, while
 * each user has a list of pending ids and one of accepted ids with their time. Accepting moves an
 * id from the first to the second, and both listings look the ids up among the documents.
 */
import { envelope, failure, raw } from '../core.mjs';
import { localDateTime } from '../clock.mjs';

/**
 * Lists leave out the content, which has its own request.
 */
const listed = ({ content: _content, ...doc }) => doc;

/** The data-protection documents under "/ApiLgpd": pending, accepted, their content and acceptance. */
export function registerTerms(router, state) {
  // Ids in a query arrive as text, so '2' has to become 2 to match.
  const doc = (id) => state().termDocuments.find((d) => d.id === Number(id));

  router.get('/ApiLgpd/GetPendingDocuments', ({ user }) =>
    envelope((state().pendingTerms.get(user.CodigoUsuario) ?? []).map((id) => listed(doc(id)))),
  );

  router.get('/ApiLgpd/GetAcceptedDocuments', ({ user }) =>
    envelope((state().acceptedTerms.get(user.CodigoUsuario) ?? []).map((a) => ({ ...listed(doc(a.id)), consentDateTime: a.consentDateTime }))),
  );

  router.get('/ApiLgpd/GetDocumentContent', ({ query }) => {
    const d = doc(query.id);
    return d ? envelope(d.content) : raw(404, failure(404, 'Documento não encontrado'));
  });

  router.post('/ApiLgpd/AcceptDocument', ({ user, body }) => {
    const s = state();
    const id = Number(body?.documentId);
    const pending = s.pendingTerms.get(user.CodigoUsuario) ?? [];
    // Only a pending id can be accepted, so a repeated request or a missing id is refused and no
    // second consent is recorded.
    if (!pending.includes(id)) return failure(400, 'Documento não pendente');
    s.pendingTerms.set(user.CodigoUsuario, pending.filter((p) => p !== id));
    const accepted = s.acceptedTerms.get(user.CodigoUsuario) ?? [];
    s.acceptedTerms.set(user.CodigoUsuario, [...accepted, { id, consentDateTime: localDateTime() }]);
    return envelope(null, { message: 'Documento aceito' });
  });
}

