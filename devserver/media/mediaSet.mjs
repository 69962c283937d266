// The camera test media, made with ffmpeg once per machine and kept under .media/ (not committed):
// numbered 640×360 JPEG frames, a short HLS set and a short MP4. Without ffmpeg there is one small
// grey frame, and no HLS or MP4; `ffmpeg` says which.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const VERSION = 'v1';
const ROOT = resolve(process.env.CAMERA_MEDIA_ROOT ?? '.media');
export const FRAME_COUNT = 90;

/** A 16×9 grey JPEG, the only frame when ffmpeg is missing. */
const GREY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgUFBcUFxsbGxsbGyAeICEhISAgICAhISEkJCQqKiokJCQhISQkKCgqKi4vLisrKisvLzIyMjw8OTlGRkhWVmf/xABKAAEAAAAAAAAAAAAAAAAAAAAAAQEAAAAAAAAAAAAAAAAAAAAAEAEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/8AAEQgACAAQAwEiAAIRAAMRAP/aAAwDAQACEQMRAD8AAA//2Q==',
  'base64',
);

export const FFMPEG_MISSING =
  'ffmpeg is not installed: the camera media (changing frames, HLS, MP4) need it (Debian package "ffmpeg"; .ci/run installs it)';

async function hasFfmpeg() {
  try {
    await run('ffmpeg', ['-hide_banner', '-version']);
    return true;
  } catch {
    return false;
  }
}

const SOURCE = ['-f', 'lavfi', '-i', 'testsrc=size=640x360:rate=30'];
const H264 = ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-preset', 'veryfast', '-g', '30'];

async function make(dir, log) {
  const tmp = `${dir}.tmp-${process.pid}-${Date.now()}`;
  mkdirSync(join(tmp, 'frames'), { recursive: true });
  mkdirSync(join(tmp, 'hls'), { recursive: true });
  log('making the camera test media with ffmpeg…');
  const ff = (args) => run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { maxBuffer: 1 << 24 });
  try {
    await Promise.all([
      ff([...SOURCE, '-frames:v', String(FRAME_COUNT), '-q:v', '6', join(tmp, 'frames', 'f%03d.jpg')]),
      ff([...SOURCE, '-t', '20', ...H264, '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_filename', join(tmp, 'hls', 'seg%03d.ts'), join(tmp, 'hls', 'index.m3u8')]),
      ff([...SOURCE, '-t', '4', ...H264, '-movflags', '+faststart', join(tmp, 'recorded.mp4')]),
    ]);
  } catch (e) {
    rmSync(tmp, { recursive: true, force: true });
    throw e;
  }
  try {
    renameSync(tmp, dir);
  } catch {
    // Another process made it meanwhile.
    rmSync(tmp, { recursive: true, force: true });
  }
}

let made;

/**
 * The media set: `frames` (JPEG buffers in order), `dir` (with hls/ and recorded.mp4) and
 * `ffmpeg` (whether they exist). Made once per process; later calls share it.
 */
export function mediaSet({ log = () => {} } = {}) {
  made ??= (async () => {
    const dir = join(ROOT, VERSION);
    if (!existsSync(join(dir, 'recorded.mp4'))) {
      if (!(await hasFfmpeg())) {
        log(FFMPEG_MISSING);
        return { frames: [GREY_JPEG], dir: undefined, ffmpeg: false };
      }
      mkdirSync(ROOT, { recursive: true });
      await make(dir, log);
    }
    const names = readdirSync(join(dir, 'frames')).filter((n) => n.endsWith('.jpg')).sort();
    return { frames: names.map((n) => readFileSync(join(dir, 'frames', n))), dir, ffmpeg: true };
  })();
  return made;
}

/** The frame with its number in a JPEG comment, right after the start-of-image marker. */
export function numbered(frame, n) {
  const text = Buffer.from(`frame ${n}`, 'latin1');
  const segment = Buffer.alloc(4 + text.length);
  segment.writeUInt16BE(0xfffe, 0);
  segment.writeUInt16BE(text.length + 2, 2);
  text.copy(segment, 4);
  return Buffer.concat([frame.subarray(0, 2), segment, frame.subarray(2)]);
}
