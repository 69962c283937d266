import type { ComponentProps } from 'react';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import paths from './homeIcons.json';

/**
 * The pictures home draws on its first load (its bars, buttons, modules and banners, and every
 * highlight's), in one file of views made from them by `scripts/iconSprite.mjs`. Chromium reads
 * each SVG picture as a document of its own, about 15 ms of a slowed main thread each: twenty of
 * them held home's calls back at a start. Home is drawn once, so a view's dearer drawing does not
 * matter here; lists keep their own files.
 */
export const HOME_SPRITE = 'assets/icons/home_icons.svg';
const inSprite = new Set<string>(paths);

let warmed = false;

/**
 * Starts loading home's pictures, once: done while home's code comes in, reading them is out of the
 * way when the panel is first drawn.
 */
export function warmHomePictures(): void {
  if (warmed || typeof Image === 'undefined') return;
  warmed = true;
  const picture = new Image();
  // Asked for as the screens' masks ask for them (with CORS), so that they take this very copy.
  picture.crossOrigin = 'anonymous';
  picture.src = `/${HOME_SPRITE}`;
  picture.decode?.().catch(() => undefined);
}

/** A picture of home's: from the sprite when it holds it, else from its own file. */
export function HomePicture(props: Omit<ComponentProps<typeof SvgPicture>, 'sprite'>) {
  return <SvgPicture {...props} sprite={inSprite.has(props.path) ? HOME_SPRITE : undefined} />;
}
