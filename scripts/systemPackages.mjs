// What `npm start`, `npm test` and CI need from the machine beyond Node, and how they get it: the
// Debian packages are installed with apt-get when run as root (CI may use sudo); otherwise the start
// stops at once with the one command that installs them, instead of failing part-way.
//   node scripts/systemPackages.mjs <start|test> [--sudo]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { hasWebSocketModule, kamailioPath } from '../devserver/sip/sipServer.mjs';

/** Each thing needed, its Debian packages, and how to see it on the machine. */
export const NEEDS = {
  chromium: {
    what: "Chromium (the journeys' browser)",
    packages: ['chromium'],
    present: (m) => (m.env.CHROMIUM_PATH ? m.exists(m.env.CHROMIUM_PATH) : m.onPath('chromium') || m.onPath('chromium-browser')),
  },
  ffmpeg: { what: 'ffmpeg (the camera test media)', packages: ['ffmpeg'], present: (m) => m.onPath('ffmpeg') },
  kamailio: {
    what: "Kamailio with its WebSocket module (the intercom's SIP server)",
    packages: ['kamailio', 'kamailio-websocket-modules'],
    present: (m) => m.kamailio(),
  },
};

/** What each command needs. */
export const NEEDED_BY = { start: ['ffmpeg', 'kamailio'], test: ['chromium', 'ffmpeg', 'kamailio'] };

/** This machine, as the plan sees it. */
export function thisMachine(env = process.env) {
  const onPath = (name) => (env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
  return {
    env,
    root: process.getuid?.() === 0,
    exists: existsSync,
    onPath,
    kamailio: () => !!kamailioPath() && hasWebSocketModule(),
  };
}

export const missingFor = (purpose, machine) => NEEDED_BY[purpose].filter((need) => !NEEDS[need].present(machine));

/**
 * What to do about `missing` (keys of NEEDS): nothing; install the packages (as root, or with sudo
 * where CI allows it); or stop with the command that installs them.
 */
export function plan({ missing, root, aptGet, sudo = false }) {
  if (missing.length === 0) return { action: 'none' };
  const packages = missing.flatMap((need) => NEEDS[need].packages);
  const what = missing.map((need) => NEEDS[need].what);
  if (aptGet && (root || sudo)) {
    const prefix = root ? [] : ['sudo'];
    return {
      action: 'install',
      what,
      packages,
      steps: [
        [...prefix, 'apt-get', 'update', '-qq'],
        [...prefix, 'apt-get', 'install', '-y', '-qq', ...packages],
      ],
    };
  }
  const as = root ? '' : 'sudo ';
  return { action: 'stop', what, packages, command: `${as}apt-get update && ${as}apt-get install -y ${packages.join(' ')}` };
}

/**
 * Makes sure the machine has what `purpose` needs. Answers true when it has (installing first when
 * it may), false after saying what is missing and the command that installs it.
 */
export function ensureSystemPackages(purpose, { sudo = false, machine = thisMachine(), run = runStep, log = console.log, error = console.error } = {}) {
  const missing = missingFor(purpose, machine);
  const p = plan({ missing, root: machine.root, aptGet: machine.onPath('apt-get'), sudo: sudo && machine.onPath('sudo') });
  if (p.action === 'none') return true;
  const stop = (why, command) => {
    error(`npm ${purpose}: ${why}.\nInstall ${p.packages.length > 1 ? 'them' : 'it'} (Debian packages) with:\n\n  ${command}\n`);
    return false;
  };
  if (p.action === 'stop') return stop(`missing ${p.what.join(', ')}`, p.command);
  log(`Installing ${p.what.join(', ')} (Debian packages ${p.packages.join(' ')})…`);
  const failed = p.steps.find((step) => !run(step));
  const still = missingFor(purpose, machine);
  if (failed || still.length) {
    return stop(`the installation of ${p.packages.join(' ')} did not succeed${failed ? ` (${failed.join(' ')})` : ''}`, plan({ missing: still.length ? still : missing, root: machine.root, aptGet: false }).command);
  }
  return true;
}

function runStep([program, ...args]) {
  const r = spawnSync(program, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const purpose = process.argv[2];
  if (!(purpose in NEEDED_BY)) {
    console.error(`usage: node scripts/systemPackages.mjs <${Object.keys(NEEDED_BY).join('|')}> [--sudo]`);
    process.exit(2);
  }
  process.exit(ensureSystemPackages(purpose, { sudo: process.argv.includes('--sudo') }) ? 0 : 1);
}
