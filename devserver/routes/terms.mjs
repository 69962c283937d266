import { envelope, failure, raw } from '../core.mjs';

const listed = ({ content: _content, ...doc }) => doc;

/** The data-protection documents under "/ApiLgpd": pending, accepted, their content and acceptance. */
export function registerTerms(router, state) {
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
    if (!pending.includes(id)) return failure(400, 'Documento não pendente');
    s.pendingTerms.set(user.CodigoUsuario, pending.filter((p) => p !== id));
    const accepted = s.acceptedTerms.get(user.CodigoUsuario) ?? [];
    s.acceptedTerms.set(user.CodigoUsuario, [...accepted, { id, consentDateTime: localNow() }]);
    return envelope(null, { message: 'Documento aceito' });
  });
}

function localNow() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
