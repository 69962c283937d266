// The camera peers' starter: the media set and the frame-stream server. Its settings tell the
// seeded cameras where the stream is and the backend where the media files are.
import { mediaSet } from './mediaSet.mjs';
import { startFrameStream } from './frameStream.mjs';

export async function startCameraPeers({ port, log = () => {} }) {
  const media = await mediaSet({ log });
  const stream = await startFrameStream({ port: port(), frames: media.frames });
  log(`Camera frame stream on ${stream.streamUrl} (control ${stream.url}/__stats)`);
  return {
    env: { CAMERA_STREAM_URL: stream.streamUrl, CAMERA_STREAM_CONTROL: stream.url, CAMERA_MEDIA_DIR: media.dir ?? '' },
    close: stream.close,
  };
}
