import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import QRCode, { type QRCodeMaskPattern } from 'qrcode';

/**
 * Chromium's stand-ins for the microphone (a generated tone) and the permission prompt, and audio
 * that may play without a gesture: intercom calls carry real media between two pages.
 */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

export interface QrPicture {
  text: string;
  version: number;
  level: 'L' | 'M' | 'Q' | 'H';
  /** Side of one module, in camera pixels. */
  module: number;
  /** The generator's mask, when a case needs one in particular. */
  mask?: QRCodeMaskPattern;
}

/**
 * A fake camera's video (.y4m, for `--use-file-for-fake-video-capture`) of one QR code on white, a
 * quiet zone of four modules, in the middle of a 640×480 picture: a phone held in front of the code.
 */
export async function qrCameraVideo(dir: string, name: string, code: QrPicture): Promise<string> {
  const png = join(dir, `${name}.png`);
  const video = join(dir, `${name}.y4m`);
  await QRCode.toFile(png, code.text, { version: code.version, errorCorrectionLevel: code.level, maskPattern: code.mask, scale: code.module, margin: 4 });
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-loop', '1', '-i', png, '-vf', 'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p', '-t', '1', '-r', '10', video]);
  return video;
}
