import { useEffect, useRef, useState } from 'react';
import { MessageGlobalWidget } from '../ui/components/MessageGlobalWidget';
import { FramePainter } from './FramePainter';
import { boundaryOf, MultipartJpegReader } from './multipartJpeg';

/** A live viewer gives up when no picture has come for this long. */
export const MJPEG_TIMEOUT_MS = 5000;

/**
 * A live MJPEG address (multipart/x-mixed-replace), painted picture by picture. A failed
 * request, an answer that is not multipart, or five seconds without a picture while the stream is
 * open show the no-video box; a stream that ends keeps its last picture.
 */
export function MjpegViewer({ address }: { address: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'waiting' | 'showing' | 'failed'>('waiting');

  useEffect(() => {
    const ctrl = new AbortController();
    const painter = new FramePainter(canvas.current!);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (why: unknown) => {
      if (ctrl.signal.aborted) return;
      console.warn('[mjpeg]', String(why));
      ctrl.abort();
      setState('failed');
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => fail('no picture in time'), MJPEG_TIMEOUT_MS);
    };
    painter.onPainted = () => setState('showing');
    arm();
    (async () => {
      const res = await fetch(address, { signal: ctrl.signal });
      const boundary = boundaryOf(res.headers.get('content-type'));
      if (!res.ok || !boundary || !res.body) throw new Error(`not an MJPEG answer (HTTP ${res.status})`);
      const reader = new MultipartJpegReader(boundary);
      const body = res.body.getReader();
      for (;;) {
        const { done, value } = await body.read();
        if (done) break;
        for (const part of reader.push(value)) {
          arm();
          painter.push(part.buffer as ArrayBuffer);
        }
      }
      clearTimeout(timer);
    })().catch(fail);
    return () => {
      clearTimeout(timer);
      ctrl.abort();
      painter.close();
    };
  }, [address]);

  if (state === 'failed') return <>{MessageGlobalWidget.noImage()}</>;
  return <canvas ref={canvas} data-testid="mjpeg-frame" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />;
}
