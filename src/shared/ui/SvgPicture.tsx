import type { CSSProperties } from 'react';

/** An asset picture tinted with one colour (the shape of the picture, filled with `color`). */
export function SvgPicture({ path, color, height, width, style }: { path: string; color?: string; height: number; width?: number; style?: CSSProperties }) {
  const src = path.startsWith('/') ? path : `/${path}`;
  if (!color) return <img src={src} alt="" style={{ height, width: width ?? 'auto', ...style }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-picture={path}
      style={{ display: 'inline-block', height, width: width ?? height, background: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
