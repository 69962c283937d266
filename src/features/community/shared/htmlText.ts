/**
 * The plain text of an HTML fragment from the backend: parsed inertly (scripts never run, nothing
 * is fetched) and only its text content kept, tags gone and entities decoded.
 */
export function htmlToText(html: string | undefined | null): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body.textContent ?? '';
}
