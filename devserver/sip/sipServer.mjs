// Kamailio as the local intercom server: one instance per port, with its own config, runtime
// directory and pid file, ended by its own process id.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const CANDIDATES = ['/usr/sbin/kamailio', '/usr/local/sbin/kamailio', '/usr/bin/kamailio'];

export const INSTALL_HINT = 'sudo apt-get install kamailio kamailio-websocket-modules';

/** The Kamailio program, or undefined when it is not installed. */
export function kamailioPath() {
  const fromEnv = process.env.KAMAILIO_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return CANDIDATES.find((p) => existsSync(p));
}

/** Whether the WebSocket module is there beside the program (a separate Debian package). */
export function hasWebSocketModule() {
  const dirs = ['/usr/lib/x86_64-linux-gnu/kamailio/modules', '/usr/lib/aarch64-linux-gnu/kamailio/modules', '/usr/lib/kamailio/modules', '/usr/lib64/kamailio/modules', '/usr/local/lib64/kamailio/modules'];
  return dirs.some((d) => existsSync(join(d, 'websocket.so')));
}

/** Quotes a value for a Kamailio string literal; extensions and passwords are seeded, but stay inert. */
function cfgString(s) {
  return `"${String(s).replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n]/g, '')}"`;
}

/** A SIP user part as the htable key: digits and a few safe characters only. */
function checkedUser(u) {
  if (!/^[A-Za-z0-9_.+-]{1,32}$/.test(u)) throw new Error(`not an extension: ${JSON.stringify(u)}`);
  return u;
}

export function renderConfig({ host, port, domain, accounts, waitSeconds = 60, debug = 1 }) {
  const template = readFileSync(join(here, 'kamailio.cfg.tpl'), 'utf8');
  const secrets = accounts.map((a) => `\t$sht(secret=>${checkedUser(a.user)}) = ${cfgString(a.password)};`).join('\n');
  const values = { HOST: host, PORT: String(port), DOMAIN: domain, WAIT_SECONDS: String(waitSeconds + 5), WAIT_MS: String(waitSeconds * 1000), DEBUG: String(debug), SECRETS: secrets };
  return template.replace(/@@([A-Z_]+)@@/g, (m, k) => {
    if (!(k in values)) throw new Error(`unknown mark ${m}`);
    return values[k];
  });
}

/** Kamailio's own children go with it: the instance runs in a process group of its own pid. */
function killGroup(pid) {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

function waitForPort(host, port, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new Error(`kamailio ended with ${child.exitCode}`));
      const s = net.connect(port, host);
      s.once('connect', () => {
        s.destroy();
        resolve();
      });
      s.once('error', () => {
        s.destroy();
        if (Date.now() > until) reject(new Error(`kamailio did not listen on ${host}:${port}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

/**
 * Starts Kamailio on `ws://host:port` for `accounts` ({user, password}) of `domain`. Resolves once
 * it accepts connections; `close()` ends it by its pid and removes its runtime directory.
 */
export async function startSipServer({ host = '127.0.0.1', port, domain, accounts, waitSeconds, log = false }) {
  const bin = kamailioPath();
  if (!bin) throw new Error(`Kamailio is not installed (${INSTALL_HINT})`);
  if (!hasWebSocketModule()) throw new Error(`Kamailio's WebSocket module is not installed (${INSTALL_HINT})`);
  const runDir = mkdtempSync(join(tmpdir(), `condo-sip-${port}-`));
  const cfg = join(runDir, 'kamailio.cfg');
  const pidFile = join(runDir, 'kamailio.pid');
  const logFile = join(runDir, 'kamailio.log');
  writeFileSync(cfg, renderConfig({ host, port, domain, accounts, waitSeconds, debug: log ? 2 : 1 }));
  const output = [];
  const child = spawn(bin, ['-f', cfg, '-P', pidFile, '-Y', runDir, '-DD', '-E', '-m', '48', '-M', '8'], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const keep = (chunk) => {
    const text = chunk.toString();
    if (log) process.stderr.write(text);
    try {
      appendFileSync(logFile, text);
    } catch {
      // the directory goes with the instance
    }
    output.push(text);
    if (output.length > 400) output.splice(0, output.length - 400);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((r) => child.once('exit', r));
  const cleanup = () => rmSync(runDir, { recursive: true, force: true });
  try {
    await waitForPort(host, port, child, 10_000);
  } catch (e) {
    if (child.exitCode === null) killGroup(child.pid);
    await exited;
    cleanup();
    throw new Error(`${e.message}\n${output.join('').slice(-2000)}`);
  }
  // A backend that exits without closing its peers takes this instance with it.
  const onExit = () => killGroup(child.pid);
  process.once('exit', onExit);
  let closing;
  return {
    url: `ws://${host}:${port}`,
    domain,
    pid: child.pid,
    logFile,
    output: () => output.join(''),
    close() {
      closing ??= (async () => {
        process.off('exit', onExit);
        if (child.exitCode === null && child.signalCode === null) {
          process.kill(child.pid, 'SIGTERM');
          const timer = setTimeout(() => child.exitCode === null && killGroup(child.pid), 3000);
          await exited;
          clearTimeout(timer);
        }
        cleanup();
      })();
      return closing;
    },
  };
}
