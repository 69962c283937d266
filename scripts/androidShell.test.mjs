// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { accessOrigins, applyAndroidConfig, checkAndroidShell, declaredPermissions, mergedPermissions, patchCordovaConfig, patchManifest } from './androidShell.mjs';

/**
 * P('CAMERA') gives 'android.permission.CAMERA'. The fixtures and the expected lists both go
 * through it, so the tables below can use short names.
 */
const P = (name) => `android.permission.${name}`;
/**
 * The <application> tag spans several lines on purpose: the patterns under test have to match
 * across newlines. `extra` goes in raw ahead of the permissions, so a caller ends it with its own
 * newline.
 */
const manifest = ({ application = 'android:allowBackup="true"', permissions = ['INTERNET'], extra = '' } = {}) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    <application
        ${application}
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
    <!-- Permissions -->
${extra}${permissions.map((p) => `    <uses-permission android:name="${P(p)}" />\n`).join('')}</manifest>
`;
const library = (body) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${body}\n</manifest>\n`;
/**
 * Leaves out tools:node="remove" entries but keeps document order and duplicates, so comparing
 * with toEqual also catches a permission that was added twice or moved.
 */
const names = (xml) => declaredPermissions(xml).filter((p) => !p.remove).map((p) => p.name);
const applicationTag = (xml) => /<application\b[^>]*>/.exec(xml)[0];

describe("the app's manifest, patched", () => {
  // All three cases ask for the same three permissions. In the last, only CAMERA is missing, and
  // it lands after the existing two because new entries go in just before </manifest>. In the
  // second, the commented-out CAMERA is blanked before matching, so a real entry is still added.
  it.each([
    { name: 'adds what is missing, once', xml: manifest(), want: ['INTERNET', 'CAMERA', 'RECORD_AUDIO'] },
    { name: 'a permission only in a comment is not declared', xml: manifest({ extra: `    <!-- <uses-permission android:name="${P('CAMERA')}" /> -->\n` }), want: ['INTERNET', 'CAMERA', 'RECORD_AUDIO'] },
    { name: 'keeps those it has, and their order', xml: manifest({ permissions: ['RECORD_AUDIO', 'INTERNET'] }), want: ['RECORD_AUDIO', 'INTERNET', 'CAMERA'] },
  ])('$name', ({ xml, want }) => {
    expect(names(patchManifest(xml, [P('INTERNET'), P('CAMERA'), P('RECORD_AUDIO')]))).toEqual(want.map(P));
  });

  // These cover both ways of setting an attribute: a value already there is replaced in place, and
  // an absent one is inserted after `<application`. The second case inserts all three; the third
  // replaces two and inserts only dataExtractionRules.
  it.each([
    { name: 'backups on', application: 'android:allowBackup="true"' },
    { name: 'no backup setting at all', application: 'android:icon="@mipmap/ic_launcher"' },
    { name: 'a backup rules file of its own', application: 'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules"' },
  ])('turns backups off from $name', ({ application }) => {
    const tag = applicationTag(patchManifest(manifest({ application }), []));
    expect(tag).toMatch(/\sandroid:allowBackup="false"/);
    expect(tag).toMatch(/\sandroid:fullBackupContent="false"/);
    expect(tag).toMatch(/\sandroid:dataExtractionRules="@xml\/data_extraction_rules"/);
    // XML allows an attribute only once per element, so a second allowBackup beside the old one
    // would make the manifest unreadable.
    expect(tag.match(/android:allowBackup=/g)).toHaveLength(1);
  });

  it('changes nothing when applied again', () => {
    const once = patchManifest(manifest(), [P('CAMERA')]);
    // Compares the whole text, whitespace included. applyAndroidConfig relies on this: it skips
    // the write, and reports no change, only when the patched text equals what is on disk.
    expect(patchManifest(once, [P('CAMERA')])).toBe(once);
  });
});

describe('the merged permissions', () => {
  // The expected lists are in sorted order, as mergedPermissions returns them: libraries are
  // gathered before the app, yet INTERNET comes before POST_NOTIFICATIONS. A removal in the app's
  // manifest beats any library's declaration of the same name.
  it.each([
    { name: "a library's permission counts", app: manifest(), libs: [library(`<uses-permission android:name="${P('POST_NOTIFICATIONS')}"/>`)], want: ['INTERNET', 'POST_NOTIFICATIONS'] },
    {
      name: "the app's tools:node=\"remove\" takes a library's away",
      app: manifest({ extra: `    <uses-permission android:name="${P('WAKE_LOCK')}" tools:node="remove" />\n` }),
      libs: [library(`<uses-permission android:name="${P('WAKE_LOCK')}"/>`)],
      want: ['INTERNET'],
    },
    { name: "a library's commented-out permission does not", app: manifest(), libs: [library(`<!-- <uses-permission android:name="${P('CAMERA')}"/> -->`)], want: ['INTERNET'] },
    { name: 'the Android 6 form counts', app: manifest(), libs: [library(`<uses-permission-sdk-23 android:name="${P('CAMERA')}"/>`)], want: ['CAMERA', 'INTERNET'] },
  ])('$name', ({ app, libs, want }) => {
    expect(mergedPermissions(app, libs)).toEqual(want.map(P));
  });
});

describe("the Cordova layer's config.xml", () => {
  // The <access> entry has a line to itself, so patching cuts the whole line with its newline and
  // puts the new entry straight after the <widget> tag. A second pass cuts and restores the same
  // line; if the newline stayed behind, the file would grow with each pass.
  const generated = `<?xml version='1.0' encoding='utf-8'?>\n<widget version="1.0.0" xmlns="http://www.w3.org/ns/widgets">\n  <access origin="*" />\n  \n</widget>`;
  it('lets through only the backend, however often it is applied', () => {
    const once = patchCordovaConfig(generated, 'https://api.example.com');
    expect(accessOrigins(once)).toEqual(['https://api.example.com']);
    expect(patchCordovaConfig(once, 'https://api.example.com')).toBe(once);
  });
});

describe('the check of a synced project', () => {
  // Set by project(), read by put() and deleted after each test, so every test here has to call
  // project() before anything else.
  let dir;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const put = (path, text) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  /** A generated android/ with one plugin that asks for notifications. */
  const project = ({ allowNavigation } = {}) => {
    dir = mkdtempSync(join(tmpdir(), 'android-shell-test-'));
    put('node_modules/plugin/android/src/main/AndroidManifest.xml', library(`<uses-permission android:name="${P('POST_NOTIFICATIONS')}"/>`));
    // libraryManifests finds plugins by this `projectDir = new File(...)` form and resolves the
    // path from android/, which is why the plugin sits in a sibling node_modules. There is no
    // settings.gradle here; the lookup skips a file that is absent.
    put('android/capacitor.settings.gradle', `include ':plugin'\nproject(':plugin').projectDir = new File('../node_modules/plugin/android')\n`);
    put('android/app/src/main/AndroidManifest.xml', manifest());
    put('android/app/src/main/res/xml/config.xml', `<?xml version='1.0' encoding='utf-8'?>\n<widget version="1.0.0">\n  <access origin="*" />\n</widget>`);
    // JSON.stringify drops a `server` that is undefined, so by default the check meets a config
    // without that key and treats the navigation list as empty.
    put('android/app/src/main/assets/capacitor.config.json', JSON.stringify({ appId: 'x.y', server: allowNavigation ? { allowNavigation } : undefined }));
    return join(dir, 'android');
  };
  // configDir is not given, so applyAndroidConfig copies the rules file from the project's real
  // android-config/ folder.
  const options = { permissions: [P('INTERNET'), P('POST_NOTIFICATIONS'), P('CAMERA'), P('RECORD_AUDIO')], origin: 'https://api.example.com' };

  it('lists what is missing before the project is patched, and nothing after', () => {
    const android = project();
    const before = checkAndroidShell(android, options);
    // INTERNET comes from the app and POST_NOTIFICATIONS from the plugin alone, which leaves two
    // of the four requested permissions missing, listed in the order of `options`.
    expect(before.merged).toEqual([P('INTERNET'), P('POST_NOTIFICATIONS')]);
    expect(before.missing).toEqual([P('CAMERA'), P('RECORD_AUDIO')]);
    // The order is that of the checks: the backup attributes, then the rules file, then
    // config.xml.
    expect(before.problems).toEqual([
      '<application> android:allowBackup is "true", not "false"',
      '<application> android:fullBackupContent is not set, not "false"',
      '<application> android:dataExtractionRules is not set, not "@xml/data_extraction_rules"',
      'res/xml/data_extraction_rules.xml is missing',
      'config.xml lets through "*", not only "https://api.example.com"',
    ]);
    applyAndroidConfig(android, options);
    expect(checkAndroidShell(android, options)).toMatchObject({ missing: [], problems: [], libraries: [':plugin'] });
    // The check looks only at whether this file exists and holds no <include>, so its
    // device-transfer section is asserted separately.
    expect(readFileSync(join(android, 'app/src/main/res/xml/data_extraction_rules.xml'), 'utf8')).toMatch(/<device-transfer>/);
  });

  it('says so when the web view may navigate beyond the backend', () => {
    const android = project({ allowNavigation: ['api.example.com', '*'] });
    // Applying the configuration leaves assets/capacitor.config.json alone, so the wildcard is
    // still there to be reported. 'api.example.com' is not, being the hostname of the origin in
    // `options`.
    applyAndroidConfig(android, options);
    expect(checkAndroidShell(android, options).problems).toEqual(['server.allowNavigation opens the web view to *']);
  });
});
