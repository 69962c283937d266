import { FormatError } from '../../core/result/FormatError';

const PNG_PREFIX = 'data:image/png;base64,';

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The base64 part of a data URI: everything after the last ",". */
export function base64Part(text: string): string {
  return text.slice(text.lastIndexOf(',') + 1);
}

export function base64ToBytes(b64: string): Uint8Array {
  let bin: string;
  try {
    bin = atob(b64.replace(/\s+/g, ''));
  } catch {
    throw new FormatError('Invalid base64 text');
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Conversions between image files, bytes and the data-URI texts the backend takes. */
export const ImageConverter = {
  /** Reads a local file (a picked or cropped image) whole; a path that cannot be read is an error. */
  async toBase64(path: string): Promise<string> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`Cannot read ${path}`);
    return PNG_PREFIX + bytesToBase64(new Uint8Array(await res.arrayBuffer()));
  },

  uint8ListTob64(bytes: Uint8Array): string {
    return PNG_PREFIX + bytesToBase64(bytes);
  },

  /** Accepts a full data URI or a bare base64 text. */
  fromBase64(text: string): Uint8Array {
    const full = text.includes('base64') ? text : PNG_PREFIX + text;
    return base64ToBytes(base64Part(full));
  },
};
