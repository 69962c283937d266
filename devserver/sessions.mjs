// The sessions (bearer tokens) and the devices' push registrations, kept in a file under the
// backend's data folder: a restart of the backend revokes none of them, as with a real backend.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A Map that has its store written after every change. */
class SavedMap extends Map {
  constructor(entries, save) {
    super(entries);
    this.save = save;
  }
  set(key, value) {
    super.set(key, value);
    this.save?.();
    return this;
  }
  delete(key) {
    const had = super.delete(key);
    if (had) this.save?.();
    return had;
  }
  clear() {
    super.clear();
    this.save?.();
  }
}

/** Opens (or starts) `dataDir/sessions.json`; its maps take the place of the store's in-memory ones. */
export function openSessionStore(dataDir) {
  const file = join(dataDir, 'sessions.json');
  let saved = {};
  try {
    saved = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // None yet (or unreadable): no sessions, as on a first start.
  }
  const save = () => {
    mkdirSync(dataDir, { recursive: true });
    // Whole or not at all: a backend stopped mid-write keeps the sessions it had.
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify({ tokens: [...tokens], pushRegistrations: [...pushRegistrations] }), { mode: 0o600 });
    renameSync(tmp, file);
  };
  const tokens = new SavedMap(Array.isArray(saved.tokens) ? saved.tokens : [], save);
  const pushRegistrations = new SavedMap(Array.isArray(saved.pushRegistrations) ? saved.pushRegistrations : [], save);
  return {
    file,
    tokens,
    pushRegistrations,
    /** A fresh backend: nobody is logged in. */
    clear() {
      tokens.clear();
      pushRegistrations.clear();
    },
  };
}
