// The yardstick of the camera figures: the same stream, only decoded and painted (newest frame
// only, the browser's image decoder, no framework, label or state around it).
// ?stream=ws://…/stream&n=1|6.
const q = new URLSearchParams(location.search);
/**
 * Number() turns the query text into a count, so n=6 makes the loop below build six canvases, in
 * two columns; a query without n gives one canvas in a single column.
 */
const n = Number(q.get('n') ?? 1);
const stream = q.get('stream') ?? '';
const root = document.getElementById('root')!;
root.style.cssText = `display:grid;grid-template-columns:${n > 1 ? '1fr 1fr' : '1fr'};gap:8px;padding:8px`;

/**
 * Both roads end in an ImageBitmap, the only thing a bitmaprenderer canvas can take. The decoded
 * image is closed only after the bitmap has been made from it, since a closed frame can no longer
 * be read; closing it by hand frees its memory without waiting for the garbage collector.
 */
async function decode(data: ArrayBuffer): Promise<ImageBitmap> {
  if (typeof ImageDecoder === 'undefined') return createImageBitmap(new Blob([data]));
  const decoder = new ImageDecoder({ data, type: 'image/jpeg' });
  const { image } = await decoder.decode();
  decoder.close();
  const bitmap = await createImageBitmap(image);
  image.close();
  return bitmap;
}

for (let i = 1; i <= n; i++) {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'width:100%;display:block';
  root.appendChild(canvas);
  const ctx = canvas.getContext('bitmaprenderer')!;
  let busy = false;
  // Room for one waiting frame: if frames 2, 3 and 4 arrive while 1 is being decoded, 4 overwrites
  // the others and is painted next.
  let next: ArrayBuffer | undefined;
  const paint = async (data: ArrayBuffer) => {
    busy = true;
    const bmp = await decode(data);
    if (canvas.width !== bmp.width) [canvas.width, canvas.height] = [bmp.width, bmp.height];
    ctx.transferFromImageBitmap(bmp);
    busy = false;
    const w = next;
    // Emptied before painting again, or the same frame would be taken a second time.
    next = undefined;
    if (w) void paint(w);
  };
  const ws = new WebSocket(`${stream}/ok/bare-${i}`, ['WEBSOCKET.ZENTRAVOLI.STREAMING.VIDEO']);
  ws.binaryType = 'arraybuffer';
  ws.onopen = () => ws.send(JSON.stringify({ Action: 'play', Rtsp: `rtsp://10.0.0.${i}/live` }));
  ws.onmessage = (e) => {
    if (busy) next = e.data as ArrayBuffer;
    else void paint(e.data as ArrayBuffer);
  };
}
