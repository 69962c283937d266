import type { CSSProperties } from 'react';

/**
 * An asset picture tinted with one colour (the shape of the picture, filled with `color`). With
 * `sprite`, the tinted picture is taken from that file, which holds it as a view named after the
 * picture's file: one document for many pictures drawn together. Drawing a view costs more than
 * drawing a file, so it suits a screen drawn once, not a scrolled list.
 */
export function SvgPicture({ path, color, height, width, style, sprite }: { path: string; color?: string; height: number; width?: number; style?: CSSProperties; sprite?: string }) {
  const src = path.startsWith('/') ? path : `/${path}`;
  if (!color) return <img src={src} alt="" style={{ height, width: width ?? 'auto', ...style }} />;
  const url = sprite ? `/${sprite}#${src.split('/').pop()!.replace(/\.svg$/, '')}` : src;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-picture={path}
      style={{ display: 'inline-block', height, width: width ?? height, background: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
