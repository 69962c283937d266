/** 2,000 authorizations of one condominium: seven in ten still valid, in the backend's JSON form. */
export const CONDOMINIUM = 'Residencial Jardim das Flores';
const pad = (n: number) => String(n).padStart(2, '0');
/** Every photo the same small picture in the record itself, as the backend sends base64 photos. */
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

export function records(n = 2000): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => {
    const start = new Date(now + (i % 10 < 7 ? 1 : -3) * 86_400_000 + i * 60_000);
    return {
      Id: `v-${i}`,
      Nome: `Visitante ${i + 1} ${['Souza', 'Lima', 'Costa', 'Alves'][i % 4]}`,
      NomeCondominio: CONDOMINIUM,
      NumeroApartamento: `A - ${100 + (i % 40)}`,
      DataInicial: local(start),
      DataFinal: local(new Date(start.getTime() + 2 * 3_600_000)),
      ConviteMensagem: `Convite ${i}`,
      Imagem: PHOTO,
      ...(i % 25 === 0 ? { NomePrestadora: `Prestadora ${i}` } : {}),
    };
  });
}
