/** Tests: the map of a poll with every required key, changed by `over`. */
export const pollMap = (over: Record<string, unknown> = {}) => ({
  EnqueteNome: 'Pintura', Disponivel: true, DisponibilizarResultado: false, DataInicio: '2024-01-01T00:00:00', DataFim: '2024-02-01T00:00:00',
  PossuiAlgumaReposta: false, HasUrl: false, PodeResponder: true, Expirada: false, Id: 'en-1', ...over,
});
