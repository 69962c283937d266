// `node scripts/iconSprite.mjs`: writes home's icons into one SVG file, each icon a view named after
// its file (`home_icons.svg#star_icon`). Chromium reads every SVG picture as a document of its own,
// and home draws some twenty of them at once: one file makes that one document, drawn the same.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const SPRITE_NAMES = 'src/features/home/homeIcons.json';
export const SPRITE_FILE = 'public/assets/icons/home_icons.svg';
const SIZE = 24;

/** The sprite of `paths` (e.g. 'assets/icons/star_icon.svg'), each read with `read`. */
export function iconSprite(paths, read) {
  const parts = paths.map((path, i) => {
    const source = read(`public/${path}`);
    const root = source.match(/^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/);
    if (!root) throw new Error(`${path}: not one <svg> element`);
    const viewBox = root[1].match(/\bviewBox="([^"]*)"/)?.[1];
    // The views sit side by side on one grid: only icons of the same square box fit it.
    if (viewBox !== `0 0 ${SIZE} ${SIZE}` || /\b(width|height)="/.test(root[1].replace(/stroke-width="[^"]*"/g, ''))) throw new Error(`${path}: not a plain ${SIZE}×${SIZE} icon`);
    if (/\bid="|url\(#|href="#/.test(root[2])) throw new Error(`${path}: holds ids, which would clash in one file`);
    const attributes = root[1].replace(/\s*xmlns="[^"]*"/, '').replace(/\s*viewBox="[^"]*"/, '');
    const name = path.split('/').pop().replace(/\.svg$/, '');
    const x = i * SIZE;
    return `<view id="${name}" viewBox="${x} 0 ${SIZE} ${SIZE}"/><svg x="${x}" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"${attributes}>${root[2]}</svg>`;
  });
  // The root's box is one icon's, so that every view has the square shape of the file it replaces.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">\n${parts.join('\n')}\n</svg>\n`;
}

const read = (f) => readFileSync(f, 'utf8');
export const builtSprite = () => iconSprite(JSON.parse(read(SPRITE_NAMES)), read);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SPRITE_FILE, builtSprite());
  console.log(`wrote ${SPRITE_FILE}`);
}
