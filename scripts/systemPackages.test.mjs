// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureSystemPackages } from './systemPackages.mjs';

/** A machine with these programs on its PATH (and Kamailio's module when `kamailio` is there). */
function machine({ programs = [], root = false, env = {}, files = [] }) {
  // onPath, kamailio and install share this set, so what a fake installation adds is seen when
  // ensureSystemPackages looks a second time after its steps.
  const have = new Set(programs);
  return {
    env,
    root,
    // Files are kept apart from the programs on the PATH, so a case can have chromium on the PATH
    // and still fail on a CHROMIUM_PATH that does not exist.
    exists: (f) => files.includes(f),
    onPath: (name) => have.has(name),
    kamailio: () => have.has('kamailio'),
    // Either Kamailio package puts the one name `kamailio` in the set, which is what kamailio()
    // looks for.
    install: (packages) => packages.forEach((p) => have.add(p === 'kamailio-websocket-modules' ? 'kamailio' : p)),
  };
}
const ALL = ['chromium', 'ffmpeg', 'kamailio'];

describe('what a command does about missing system packages', () => {
  // `steps` and `command` spell out the exact packages, in the order NEEDED_BY lists the needs:
  // with only ffmpeg there, `test` asks for chromium first, then the two Kamailio packages.
  it.each([
    { name: 'nothing when all is there', purpose: 'test', m: { programs: [...ALL, 'apt-get'] }, want: { action: 'none' } },
    { name: '`npm start` does without Chromium', purpose: 'start', m: { programs: ['ffmpeg', 'kamailio'] }, want: { action: 'none' } },
    { name: 'Chromium named by CHROMIUM_PATH counts', purpose: 'test', m: { programs: ['ffmpeg', 'kamailio'], env: { CHROMIUM_PATH: '/opt/c' }, files: ['/opt/c'] }, want: { action: 'none' } },
    {
      name: 'a CHROMIUM_PATH that is not there does not',
      purpose: 'test',
      m: { programs: ['chromium', 'ffmpeg', 'kamailio'], env: { CHROMIUM_PATH: '/opt/gone' } },
      want: { action: 'stop', command: 'sudo apt-get update && sudo apt-get install -y chromium' },
    },
    {
      name: 'as root, installs what is missing in one go',
      purpose: 'test',
      m: { programs: ['ffmpeg', 'apt-get'], root: true },
      want: { action: 'install', steps: [['apt-get', 'update', '-qq'], ['apt-get', 'install', '-y', '-qq', 'chromium', 'kamailio', 'kamailio-websocket-modules']] },
    },
    {
      name: 'not root: stops with the one command',
      purpose: 'start',
      m: { programs: ['kamailio', 'apt-get', 'sudo'] },
      want: { action: 'stop', command: 'sudo apt-get update && sudo apt-get install -y ffmpeg' },
    },
    {
      name: 'not root, with sudo allowed (CI): installs with sudo',
      purpose: 'start',
      sudo: true,
      m: { programs: ['apt-get', 'sudo'] },
      want: { action: 'install', steps: [['sudo', 'apt-get', 'update', '-qq'], ['sudo', 'apt-get', 'install', '-y', '-qq', 'ffmpeg', 'kamailio', 'kamailio-websocket-modules']] },
    },
    {
      name: 'sudo allowed but not there: stops',
      purpose: 'start',
      sudo: true,
      m: { programs: ['kamailio', 'apt-get'] },
      want: { action: 'stop', command: 'sudo apt-get update && sudo apt-get install -y ffmpeg' },
    },
    {
      name: 'root without apt-get: stops with the Debian command',
      purpose: 'start',
      m: { programs: ['ffmpeg'], root: true },
      want: { action: 'stop', command: 'apt-get update && apt-get install -y kamailio kamailio-websocket-modules' },
    },
  ])('$name', ({ purpose, m, sudo, want }) => {
    const fake = machine(m);
    const steps = [];
    const errors = [];
    // Rows without `sudo` pass undefined, which takes the default of false.
    const ready = ensureSystemPackages(purpose, {
      sudo,
      machine: fake,
      run: (step) => {
        steps.push(step);
        // The package names follow `-qq`: from apt-get install -y -qq ffmpeg the slice leaves
        // ffmpeg. The update step has no `install` in it and adds nothing.
        if (step.includes('install')) fake.install(step.slice(step.indexOf('-qq') + 1));
        return true;
      },
      log: () => {},
      error: (t) => errors.push(t),
    });
    // Both `none` and `install` must answer true; only `stop` answers false.
    expect(ready).toBe(want.action !== 'stop');
    // Rows without steps also check that nothing was run.
    expect(steps).toEqual(want.steps ?? []);
    // The line break and indent before the command and the line break after it make the whole line
    // match, so a stray sudo or an extra package fails the case.
    if (want.command) expect(errors.join('\n')).toContain(`\n  ${want.command}\n`);
    else expect(errors).toEqual([]);
  });

  // In the first row the update works and the install step fails. In the second both steps report
  // success, but this `run` never adds ffmpeg to the machine, so the second look still misses it.
  it.each([
    { name: 'apt-get fails', run: (step) => !step.includes('install') },
    { name: 'apt-get answers but the program is still missing', run: () => true },
  ])('stops with the command when the installation does not take: $name', ({ run }) => {
    const errors = [];
    const ready = ensureSystemPackages('start', { machine: machine({ programs: ['kamailio', 'apt-get'], root: true }), run, log: () => {}, error: (t) => errors.push(t) });
    expect(ready).toBe(false);
    // The machine is root here, so the command carries no sudo.
    expect(errors.join('\n')).toContain('apt-get update && apt-get install -y ffmpeg');
  });

});
