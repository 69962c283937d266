// The Firestore emulator (Debian's google-cloud-cli-firestore-emulator, Java 17) as a child of
// ours: started on a given port, reset between journeys, ended by its own process id.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PACKAGE = 'google-cloud-cli-firestore-emulator';
const KNOWN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
export const INSTALL_HINT = `the Debian package ${PACKAGE} from Google's Cloud SDK repository, and Java 17`;

/** The emulator's jar, or none. The package's own script forks java, so we start java ourselves. */
export function emulatorJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR && existsSync(process.env.FIRESTORE_EMULATOR_JAR)) return process.env.FIRESTORE_EMULATOR_JAR;
  if (existsSync(KNOWN_JAR)) return KNOWN_JAR;
  const listed = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
  const jar = listed.status === 0 ? listed.stdout.split('\n').find((l) => l.endsWith('cloud-firestore-emulator.jar')) : undefined;
  return jar && existsSync(jar) ? jar : undefined;
}

export function hasJava() {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

export function emulatorAvailable() {
  return Boolean(emulatorJar()) && hasJava();
}

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return r.ok && (await r.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/** Starts one emulator and waits until it answers "Ok". */
export async function startEmulator({ port, host = '127.0.0.1', timeoutMs = 60_000 }) {
  const jar = emulatorJar();
  if (!jar) throw new Error(`Firestore emulator not installed (${INSTALL_HINT})`);
  const child = spawn('java', ['-Duser.language=en', '-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start', `--host=${host}`, `--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => {
    if (stderr.length < 4000) stderr += d;
  });
  const exited = new Promise((r) => child.once('exit', r));
  const url = `http://${host}:${port}`;
  const deadline = Date.now() + timeoutMs;
  let gone = false;
  void exited.then(() => (gone = true));
  while (!(await answers(url))) {
    if (gone) throw new Error(`the Firestore emulator ended at start: ${stderr.slice(-800)}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the Firestore emulator did not answer on ${url}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    pid: child.pid,
    host: `${host}:${port}`,
    url,
    close: async () => {
      if (gone) return;
      child.kill('SIGTERM');
      const t = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(t);
    },
  };
}

/** Deletes every document of a project. */
export async function resetEmulator(url, projectId) {
  const r = await fetch(`${url}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  if (!r.ok) throw new Error(`emulator reset: HTTP ${r.status}`);
}

const value = (v) => {
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  if (v === null) return { nullValue: null };
  return { stringValue: String(v) };
};

/** Writes a document by path (segments), its values texts, dates or null; the emulator's admin token skips rules. */
export async function writeDocument(url, projectId, segments, data) {
  const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, value(v)]));
  const path = segments.map(encodeURIComponent).join('/');
  const r = await fetch(`${url}/v1/projects/${projectId}/databases/(default)/documents/${path}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ fields }),
  });
  if (!r.ok) throw new Error(`emulator write ${path}: HTTP ${r.status} ${await r.text()}`);
}

/** Reads the documents of a collection (segments), values decoded to texts and dates. */
export async function listDocuments(url, projectId, segments) {
  const path = segments.map(encodeURIComponent).join('/');
  const r = await fetch(`${url}/v1/projects/${projectId}/databases/(default)/documents/${path}?pageSize=1000`, { headers: { Authorization: 'Bearer owner' } });
  if (!r.ok) throw new Error(`emulator list ${path}: HTTP ${r.status}`);
  const body = await r.json();
  return (body.documents ?? []).map((d) => ({
    id: d.name.split('/').pop(),
    data: Object.fromEntries(
      Object.entries(d.fields ?? {}).map(([k, v]) => [k, v.timestampValue ? new Date(v.timestampValue) : (v.stringValue ?? null)]),
    ),
  }));
}
