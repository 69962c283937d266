/** 1,000 inbox messages of one condominium, newest first, as the inbox endpoint lists them; some read, some with media. */
export const CONDOMINIUM = 'Residencial Jardim das Flores';
export const PAGE_SIZE = 10;

const pad = (n: number) => String(n).padStart(2, '0');

export function records(n = 1000): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => {
    const day = `2027-03-${pad(28 - (Math.floor(i / 40) % 28))}T${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`;
    return {
      Id: `ms-${i}`,
      Date: day,
      // Every third title runs onto a second line.
      Title: i % 3 === 0 ? `Aviso ${i + 1}: manutenção programada das áreas comuns do condomínio` : `Aviso ${i + 1}`,
      Message: '<p>Detalhes do aviso.</p>',
      ReadDate: i % 2 ? day : '',
      ReceiveDate: day,
      Image: '',
      NomeCondominio: CONDOMINIUM,
      Media: i % 10 === 0 ? [{ MediaType: 0, Endereco: '/Content/images/nologo.png' }] : [],
    };
  });
}
