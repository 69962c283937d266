import type { FirebaseOptions } from './IFlavor';

/** Values fixed by the build (Vite settings); secrets never live in the repository. */
export const buildSettings = {
  edition: import.meta.env.VITE_EDITION ?? 'dev',
  devHost: trimSlash(import.meta.env.VITE_DEV_HOST || 'http://localhost:8787'),
};

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

/**
 * Firebase options of an edition: the non-secret project fields live in its record, the API key
 * and app id come from the build settings `VITE_FIREBASE_<KEY>_API_KEY` / `_APP_ID`.
 */
export function firebaseOptionsFor(
  editionKey: string,
  project: { projectId: string; messagingSenderId: string; databaseURL?: string },
): FirebaseOptions {
  const env = import.meta.env as Record<string, string | undefined>;
  const k = editionKey.toUpperCase();
  return {
    apiKey: env[`VITE_FIREBASE_${k}_API_KEY`] ?? '',
    appId: env[`VITE_FIREBASE_${k}_APP_ID`] ?? '',
    messagingSenderId: project.messagingSenderId,
    projectId: project.projectId,
    storageBucket: `${project.projectId}.appspot.com`,
    ...(project.databaseURL ? { databaseURL: project.databaseURL } : {}),
  };
}
