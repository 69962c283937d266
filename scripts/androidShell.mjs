// The project's own Android configuration (android-config/), applied to the android/ project that
// `cap add android` generates, and the check of what the app ends up declaring. Android refuses at
// run time any permission the manifest lacks, so the check reads the manifest as Gradle would merge
// it: the app's own and each library project's (the plugins under node_modules). What prebuilt
// libraries add is not known without Gradle: the merged list is at least this.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONFIG_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'android-config');
const RULES = 'data_extraction_rules.xml';

/** The permissions the features use (android-config/permissions.json: name → what needs it). */
export function requiredPermissions(dir = CONFIG_DIR) {
  return Object.keys(JSON.parse(readFileSync(join(dir, 'permissions.json'), 'utf8')));
}

/** The edition's backend origin, as the build takes it (VITE_DEV_HOST, else the local backend's). */
export function backendOrigin(env) {
  const host = env.VITE_DEV_HOST || 'http://localhost:8787';
  try {
    return new URL(host).origin;
  } catch {
    throw new Error(`VITE_DEV_HOST is not an address: ${host}`);
  }
}

/** The text with its comments blanked out (same length), so that positions still match. */
const blankComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
const attribute = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
const elements = (xml, name) => [...blankComments(xml).matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))];

/** A manifest's <uses-permission> entries (a commented-out one is none), and which remove a library's. */
export function declaredPermissions(xml) {
  return [...elements(xml, 'uses-permission'), ...elements(xml, 'uses-permission-sdk-23')]
    .map((m) => ({ name: attribute(m[0], 'android:name'), remove: attribute(m[0], 'tools:node') === 'remove' }))
    .filter((p) => p.name);
}

/** The merged manifest's permissions: the libraries' and the app's, less those the app removes. */
export function mergedPermissions(appXml, libraryXmls = []) {
  const app = declaredPermissions(appXml);
  const removed = new Set(app.filter((p) => p.remove).map((p) => p.name));
  const all = [...libraryXmls.flatMap(declaredPermissions), ...app].filter((p) => !p.remove && !removed.has(p.name));
  return [...new Set(all.map((p) => p.name))].sort();
}

/** No backup of app data: none to the cloud, none by cable, none in a transfer to a new phone. */
export const BACKUP_ATTRIBUTES = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': `@xml/${RULES.replace(/\.xml$/, '')}`,
};

/** The app's manifest with the permissions declared and backups off; applied again, it changes nothing. */
export function patchManifest(xml, permissions) {
  const app = /<application\b[^>]*>/.exec(blankComments(xml));
  if (!app) throw new Error('the Android manifest has no <application> element');
  let tag = app[0];
  for (const [name, value] of Object.entries(BACKUP_ATTRIBUTES)) {
    const present = new RegExp(`(\\s${name})\\s*=\\s*"[^"]*"`);
    tag = present.test(tag) ? tag.replace(present, `$1="${value}"`) : tag.replace(/^<application\b/, `<application\n        ${name}="${value}"`);
  }
  let out = xml.slice(0, app.index) + tag + xml.slice(app.index + app[0].length);
  const have = new Set(declaredPermissions(out).filter((p) => !p.remove).map((p) => p.name));
  const missing = permissions.filter((p) => !have.has(p));
  if (missing.length) {
    const end = blankComments(out).lastIndexOf('</manifest>');
    if (end < 0) throw new Error('the Android manifest has no </manifest>');
    out = out.slice(0, end) + missing.map((p) => `    <uses-permission android:name="${p}" />\n`).join('') + out.slice(end);
  }
  return out;
}

/** The origins the Cordova layer's config.xml lets through. */
export const accessOrigins = (xml) => elements(xml, 'access').map((m) => attribute(m[0], 'origin'));

/** config.xml with one <access> entry, for `origin`, in place of Capacitor's "*". */
export function patchCordovaConfig(xml, origin) {
  let out = xml;
  for (const m of elements(xml, 'access').reverse()) {
    const lineStart = out.lastIndexOf('\n', m.index) + 1;
    const onItsLine = out.slice(lineStart, m.index).trim() === '';
    const from = onItsLine ? lineStart : m.index;
    const to = m.index + m[0].length + (onItsLine && out[m.index + m[0].length] === '\n' ? 1 : 0);
    out = out.slice(0, from) + out.slice(to);
  }
  const widget = /<widget\b[^>]*>/.exec(blankComments(out));
  if (!widget) throw new Error('config.xml has no <widget> element');
  const at = widget.index + widget[0].length;
  return `${out.slice(0, at)}\n  <access origin="${origin}" />${out.slice(at)}`;
}

/** The library projects Gradle includes (the plugins, Capacitor, the Cordova layer) that have a manifest. */
export function libraryManifests(androidDir) {
  const found = [];
  for (const file of ['settings.gradle', 'capacitor.settings.gradle']) {
    const path = join(androidDir, file);
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    for (const m of text.matchAll(/project\(\s*['"]([^'"]+)['"]\s*\)\.projectDir\s*=\s*new File\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const manifest = join(resolve(androidDir, m[2]), 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push({ project: m[1], manifest });
    }
  }
  return found;
}

const mainDir = (androidDir) => join(androidDir, 'app', 'src', 'main');
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** Applies android-config/ to a generated android/ project; answers what changed. */
export function applyAndroidConfig(androidDir, { permissions = requiredPermissions(), origin, configDir = CONFIG_DIR }) {
  const main = mainDir(androidDir);
  const changed = [];
  const write = (path, text) => {
    if (read(path) === text) return;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    changed.push(path);
  };
  const manifest = join(main, 'AndroidManifest.xml');
  const xml = read(manifest);
  if (xml === undefined) throw new Error(`${manifest} is missing: run \`npx cap add android\` first`);
  write(manifest, patchManifest(xml, permissions));
  const rules = join(main, 'res', 'xml', RULES);
  if (read(rules) !== read(join(configDir, RULES))) {
    mkdirSync(dirname(rules), { recursive: true });
    copyFileSync(join(configDir, RULES), rules);
    changed.push(rules);
  }
  const cordova = join(main, 'res', 'xml', 'config.xml');
  const config = read(cordova);
  if (config !== undefined) write(cordova, patchCordovaConfig(config, origin));
  return changed;
}

/**
 * What the synced project declares: the merged permissions, those of `permissions` it lacks, and
 * any backup or navigation left open.
 */
export function checkAndroidShell(androidDir, { permissions = requiredPermissions(), origin }) {
  const main = mainDir(androidDir);
  const appXml = read(join(main, 'AndroidManifest.xml')) ?? '';
  const libraries = libraryManifests(androidDir);
  const merged = mergedPermissions(appXml, libraries.map((l) => readFileSync(l.manifest, 'utf8')));
  const problems = [];
  const application = /<application\b[^>]*>/.exec(blankComments(appXml))?.[0] ?? '';
  for (const [name, value] of Object.entries(BACKUP_ATTRIBUTES)) {
    const got = attribute(application, name);
    if (got !== value) problems.push(`<application> ${name} is ${got === undefined ? 'not set' : `"${got}"`}, not "${value}"`);
  }
  const rules = read(join(main, 'res', 'xml', RULES));
  if (rules === undefined) problems.push(`res/xml/${RULES} is missing`);
  else if (/<include\b/.test(blankComments(rules))) problems.push(`res/xml/${RULES} lets data out (<include>)`);
  const origins = accessOrigins(read(join(main, 'res', 'xml', 'config.xml')) ?? '');
  if (origins.length !== 1 || origins[0] !== origin) problems.push(`config.xml lets through ${origins.map((o) => `"${o}"`).join(', ') || 'nothing'}, not only "${origin}"`);
  const capacitor = JSON.parse(read(join(main, 'assets', 'capacitor.config.json')) ?? '{}');
  const wider = (capacitor.server?.allowNavigation ?? []).filter((host) => host !== new URL(origin).hostname);
  if (wider.length) problems.push(`server.allowNavigation opens the web view to ${wider.join(', ')}`);
  return { merged, missing: permissions.filter((p) => !merged.includes(p)), problems, libraries: libraries.map((l) => l.project) };
}
