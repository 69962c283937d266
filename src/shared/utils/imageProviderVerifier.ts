import { Flavor } from '../../editions/Flavor';

export type ImageSourceKind = 'memory' | 'network' | 'file' | 'asset';

/** Where a screen loads a picture from, and the address an <img> takes for it. */
export interface ImageSource {
  readonly kind: ImageSourceKind;
  readonly src: string;
}

/** The "no logo" picture on the maker's host (a build setting; the edition's host by default). */
export function defaultPlaceholder(): string {
  const host = (import.meta.env.VITE_PLACEHOLDER_HOST || Flavor.f.urlFile).replace(/\/+$/, '');
  return `${host}/Content/images/nologo.png`;
}

function assetSrc(path: string): string {
  return path.startsWith('/') || path.includes('://') ? path : `/${path}`;
}

/**
 * Chooses the source of a picture from its reference: base64 text, web address, a file just
 * cropped on the device, an app asset, or a path relative to the backend's file host.
 */
export function imageProviderVerifier(text?: string | null, placeholder?: string): ImageSource {
  if (!text) {
    const p = placeholder ?? defaultPlaceholder();
    return p.includes('assets/') && !p.includes('http') ? { kind: 'asset', src: assetSrc(p) } : { kind: 'network', src: p };
  }
  if (text.includes('base64')) return { kind: 'memory', src: text.startsWith('data:') ? text : `data:image/png;base64,${text.slice(text.lastIndexOf(',') + 1)}` };
  // Files cropped in the browser are blob: addresses, which also contain "http".
  if (text.startsWith('blob:')) return { kind: 'file', src: text };
  if (text.includes('http')) return { kind: 'network', src: text };
  if (text.includes('image_cropper')) return { kind: 'file', src: text };
  if (text.includes('assets/')) return { kind: 'asset', src: assetSrc(text) };
  return { kind: 'network', src: Flavor.f.urlFile + text };
}
