import type { LinksPort } from '../../../platform/links/LinksPort';
import { linksDevice } from '../../../platform/links/createLinks';

/** Only web addresses of documents leave the app; anything else (file:, javascript:, intent:) opens nothing. */
export function isDocumentAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const p = new URL(address.trim()).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a document's address in another app when the platform can; `before` runs only then (a usage
 * record). An address that cannot be opened is ignored.
 */
export async function openDocument(address: string | undefined, before?: () => void, links: () => Promise<LinksPort> = linksDevice): Promise<boolean> {
  if (!isDocumentAddress(address)) return false;
  const port = await links();
  if (!(await port.canOpen(address))) return false;
  before?.();
  return port.open(address);
}
