/**
 * Chromium's stand-ins for the microphone (a generated tone) and the permission prompt, and audio
 * that may play without a gesture: intercom calls carry real media between two pages.
 */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];
