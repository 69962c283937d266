/** A long conversation between two residents, newest first as the store's ordered query sends it. */
export const ME = 'u-1';
export const OTHER = 'u-2';
export const GROUP_ID = 'grp-bench';
/** Members' picture, inline so the pages load nothing while scrolling. */
export const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const TEXTS = [
  'Bom dia!',
  'Alguém sabe se a piscina abre amanhã?',
  'Abre às 9h, o síndico avisou no grupo.',
  'Obrigado! Vou levar as crianças.',
  'A reunião de condomínio foi remarcada para quinta-feira às 20h no salão de festas, não esqueçam de trazer a ata da última reunião.',
  'Ok',
  'Chegou uma encomenda para o 101 na portaria.',
  'Já desço para buscar, obrigada.\nPode deixar com o porteiro se eu demorar.',
  'O elevador social está em manutenção até as 14h.',
  'Combinado, até lá!',
];

export function records(n = 10_000): { message: string; sentBy: string; sentAt: Date }[] {
  const now = Date.now();
  // About a hundred messages a day, so day separators appear every screenful or so.
  return Array.from({ length: n }, (_, i) => ({
    message: `${TEXTS[(i * 7) % TEXTS.length]}${i % 13 === 0 ? ` (#${n - i})` : ''}`,
    sentBy: i % 3 === 0 ? ME : OTHER,
    sentAt: new Date(now - i * 14 * 60_000),
  }));
}
