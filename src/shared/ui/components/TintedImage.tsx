import type { CSSProperties } from 'react';
import type { Color } from '../../../editions/IFlavor';
import { cssColor } from '../../theme/colors';

/**
 * A picture painted in one colour where it is opaque (a logo tint); without a colour it keeps its
 * own colours. The hidden picture keeps the layout of a plain <img> of the same size.
 */
export function TintedImage({ src, alt, color, style }: { src: string; alt: string; color: Color | null; style: CSSProperties }) {
  if (color === null) return <img src={src} alt={alt} style={style} />;
  const fill = style.width !== undefined ? { width: '100%' } : { height: '100%' };
  return (
    <span role="img" aria-label={alt} style={{ position: 'relative', display: 'inline-block', ...style }}>
      <img src={src} alt="" style={{ ...fill, display: 'block', visibility: 'hidden' }} />
      <span
        aria-hidden
        data-tint={cssColor(color)}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(color),
          WebkitMask: `url("${src}") center / contain no-repeat`,
          mask: `url("${src}") center / contain no-repeat`,
        }}
      />
    </span>
  );
}
