const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'whatsapp:']);

/** Only web, e-mail and WhatsApp links may leave the app; anything else (javascript:, file:, intent:) opens nothing. */
export function isOpenableLink(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}
