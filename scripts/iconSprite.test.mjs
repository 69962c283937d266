// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SPRITE_FILE, builtSprite, iconSprite } from './iconSprite.mjs';

const icon = (attrs, body = '<path d="M1 1h2"/>') => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;

describe('the icon sprite', () => {
  it('is the one its icons make (after changing one, run `node scripts/iconSprite.mjs`)', () => {
    // Compares the sprite on disk, character for character, with one built afresh from the icon
    // list. Both paths are relative, so the tests must run from the project root.
    expect(readFileSync(SPRITE_FILE, 'utf8')).toBe(builtSprite());
  });

  it('puts each icon in a view of its own box, named after its file, keeping its paint', () => {
    // The keys carry `public/` because iconSprite adds it before calling `read`; the paths passed
    // in do not.
    const files = { 'public/a/one.svg': icon('viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2"'), 'public/a/two.svg': icon('viewBox="0 0 24 24"') };
    const sprite = iconSprite(['a/one.svg', 'a/two.svg'], (f) => files[f]);
    expect(sprite).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">/);
    // The stroke-width must survive and must not count as a width of the icon's own, which would
    // get it refused. The second icon sits at x = 1 × 24 = 24.
    expect(sprite).toContain('<view id="one" viewBox="0 0 24 24"/><svg x="0" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2"><path d="M1 1h2"/></svg>');
    expect(sprite).toContain('<view id="two" viewBox="24 0 24 24"/><svg x="24" width="24" height="24" viewBox="0 0 24 24"><path d="M1 1h2"/></svg>');
  });

  // The last case fails because its text ends in `<svg/>` rather than `</svg>`, so the single-root
  // pattern finds no match.
  it.each([
    ['another box', icon('viewBox="0 0 48 48"'), /plain 24×24/],
    ['a size of its own', icon('viewBox="0 0 24 24" width="24"'), /plain 24×24/],
    ['ids of its own', icon('viewBox="0 0 24 24"', '<g id="x"/>'), /ids/],
    ['more than one element', `${icon('viewBox="0 0 24 24"')}<svg/>`, /one <svg>/],
  ])('refuses an icon with %s, which would not draw as its file does', (_, source, message) => {
    expect(() => iconSprite(['a/bad.svg'], () => source)).toThrow(message);
  });
});
