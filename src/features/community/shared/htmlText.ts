/** Elements that end a line of their own: the text after one starts on the next line. */
const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TR', 'TABLE', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER']);

/**
 * The plain text of an HTML fragment from the backend: parsed inertly (scripts never run, nothing
 * is fetched), tags gone and entities decoded. Paragraphs, list items and `<br>` keep their line
 * breaks, so that "garagem." and "A portaria" do not run together.
 */
export function htmlToText(html: string | undefined | null): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let text = '';
  const breakLine = () => {
    if (text !== '' && !text.endsWith('\n')) text += '\n';
  };
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        const t = child.textContent ?? '';
        // The layout's own spaces between blocks are no text of the message.
        if (t.trim() === '' && (text === '' || text.endsWith('\n'))) continue;
        text += t;
      } else if (child instanceof Element) {
        if (child.tagName === 'BR') {
          text += '\n';
          continue;
        }
        const block = BLOCKS.has(child.tagName);
        if (block) breakLine();
        walk(child);
        if (block) breakLine();
      }
    }
  };
  walk(doc.body);
  return text.replace(/\n+$/, '');
}
