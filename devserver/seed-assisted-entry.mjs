// The weekly assisted-entry slots of a condominium. "DiaSemana" counts Monday 2 to Saturday 7 and
// Sunday 8, as the app reads it; only the hours of "HoraInicial" and "HoraFinal" matter.
export function assistedEntrySlots(condominiumId) {
  const slot = (day, from, to) => ({
    CodigoCondominio: condominiumId,
    DiaSemana: day,
    HoraInicial: `2024-01-01T${from}:00`,
    HoraFinal: `2024-01-01T${to}:00`,
    Disponivel: true,
  });
  // Weekdays 08:00 to 20:59, Saturday mornings, nothing on Sunday.
  return [2, 3, 4, 5, 6].map((d) => slot(d, '08:00', '20:00')).concat([slot(7, '08:00', '12:00')]);
}
