/** 1,000 bookings of one condominium, as the list endpoint sends them. */
export const CONDOMINIUM = 'Residencial Jardim das Flores';
/**
 * Values follow from the index alone, so runs are repeatable. Days stay within 1–28 and hours
 * within 8–17: booking 30 falls on day 03 at 08:00, cannot be deleted and has status 2.
 */
export function records(n = 1000): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    const h = String(8 + (i % 10)).padStart(2, '0');
    return {
      id: `rsv-${i}`, title: `Reserva ${i + 1} — festa de aniversário com família e amigos`, description: '', start: `2027-03-${day}T${h}:00:00`, end: `2027-03-${day}T${h}:30:00`,
      local: i % 2 ? 'Churrasqueira' : 'Salão de Festas', condominio: CONDOMINIUM, imagem: '', canDelete: i % 3 !== 0, canEdit: true, convidados: 2, reservationStatus: i % 4,
    };
  });
}
