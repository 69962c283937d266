import { useEffect, useRef, type CSSProperties } from 'react';
import { FramePainter, type EncodedImage } from './FramePainter';

/**
 * A canvas that shows the newest image handed to `bind`'s callback. It stays mounted while hidden,
 * so the last picture is still there when it shows again.
 */
export function FrameCanvas({
  bind,
  visible,
  style,
}: {
  /** Gets the function that takes each image; returns the release. */
  bind: (push: (image: EncodedImage) => void) => () => void;
  visible: boolean;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const painter = new FramePainter(ref.current!);
    const release = bind((image) => painter.push(image));
    return () => {
      release();
      painter.close();
    };
  }, [bind]);
  return (
    <canvas
      ref={ref}
      data-testid="camera-frame"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', visibility: visible ? 'visible' : 'hidden', ...style }}
    />
  );
}
