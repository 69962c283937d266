import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { guardActions } from './covered';
import { FAKE_MEDIA_ARGS } from './media';
import { E2E_APP, E2E_BACKEND } from './ports';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

let browser: Browser | undefined;
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
/** Browsers whose camera plays a given video file, one per file. */
const cameraBrowsers = new Map<string, Promise<Browser>>();

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...BROWSER_ARGS, ...FAKE_MEDIA_ARGS] });
  return browser;
}

/** A browser of its own whose camera shows `video` (a .y4m file) in a loop. */
function launchWithCamera(video: string): Promise<Browser> {
  let b = cameraBrowsers.get(video);
  if (!b) {
    b = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...BROWSER_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    cameraBrowsers.set(video, b);
  }
  return b;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
  const cameras = [...cameraBrowsers.values()];
  cameraBrowsers.clear();
  await Promise.all(cameras.map(async (b) => (await b).close()));
}

/** A phone: 390×844, touch, pt-BR unless a journey says otherwise; `camera` is a .y4m video its camera shows. */
export async function phone(options: { locale?: string; geolocation?: { latitude: number; longitude: number }; camera?: string } = {}): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const b = options.camera ? await launchWithCamera(options.camera) : await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'pt-BR',
    // The phone's clock reads the backend's zone, so "today" is the same day on both sides at any hour.
    timezoneId: process.env.TZ || 'America/Sao_Paulo',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  // Every click, fill and key press of a journey first checks that nothing is drawn over its target.
  guardActions(page);
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  return { context, page };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string | null][];
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The local backend's control endpoints. */
export const backend = {
  url: E2E_BACKEND,
  async reset(): Promise<void> {
    await fetch(`${E2E_BACKEND}/__dev/reset`, { method: 'POST' });
  },
  async clearLog(): Promise<void> {
    await fetch(`${E2E_BACKEND}/__dev/log`, { method: 'DELETE' });
  },
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${E2E_BACKEND}/__dev/log`)).json() as Promise<LoggedRequest[]>;
  },
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await backend.log()).filter((r) => r.path.toLowerCase() === `/api${path}`.toLowerCase());
  },
  async fault(f: {
    path: string;
    method?: string;
    status?: number;
    code?: number;
    message?: string;
    delayMs?: number;
    body?: 'malformed' | 'non-object' | 'empty' | 'text';
    hang?: boolean;
    times?: number;
  }): Promise<void> {
    await fetch(`${E2E_BACKEND}/__dev/fault`, { method: 'POST', body: JSON.stringify(f) });
  },
  async session(login: string): Promise<{ token: string; user: Record<string, unknown> }> {
    return (await fetch(`${E2E_BACKEND}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json() as never;
  },
  async switches(s: Record<string, unknown>): Promise<void> {
    await fetch(`${E2E_BACKEND}/__dev/state`, { method: 'POST', body: JSON.stringify(s) });
  },
};

export const appUrl = E2E_APP;

/** Waits until the page's simulated device is installed. */
export async function deviceReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { deviceSim?: { secureStore?: unknown } }).deviceSim?.secureStore);
}
