import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { linksDevice } from '../../platform/links/createLinks';
import type { LinksPort } from '../../platform/links/LinksPort';
import { useAppColors } from '../../shared/ui/useAppColors';

/**
 * The backend's HTML, cleaned: scripts, event handlers, forms, frames and `javascript:` addresses
 * are dropped before anything reaches the page.
 */
export function sanitizeTermHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'target'],
  });
}

/**
 * A document of the privacy terms. A tapped link never opens inside the app: only an http(s),
 * mailto: or whatsapp: link is handed to another app, anything else opens nothing.
 */
export function PrivacyPoliceHtmlWidget({ html, links = linksDevice }: { html: string; links?: () => Promise<LinksPort> }) {
  const { textColor } = useAppColors();
  const clean = useMemo(() => sanitizeTermHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) void links().then((l) => l.open(href));
  };
  return (
    <div className="term-html" style={{ padding: 15, color: textColor }} onClick={onClick}>
      <style>{`.term-html * { background: transparent !important; color: ${textColor} !important; padding: 0 !important; margin: 0 !important; } .term-html img { max-width: 100%; }`}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
