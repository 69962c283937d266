import type { BrowserContext, Page } from 'playwright-core';
import { backend, launch } from './harness';

export interface DeskEvent {
  at: number;
  kind: string;
  status?: number;
  cause?: string;
  originator?: string;
  sdp?: boolean;
}

interface Desk {
  registered(): boolean;
  state(): string;
  events(): DeskEvent[];
  call(target: string): Promise<boolean>;
  answer(): Promise<boolean>;
  hangup(): boolean;
  audio(): Promise<{ received: number; sent: number }>;
  uuid(): string | undefined;
}

/** The concierge's desk of the local backend, open in a page of its own, registered and ready. */
export async function conciergeDesk(): Promise<{
  page: Page;
  context: BrowserContext;
  call(target: string): Promise<void>;
  answer(): Promise<void>;
  hangup(): Promise<void>;
  events(): Promise<DeskEvent[]>;
  audio(): Promise<{ received: number; sent: number }>;
  uuid(): Promise<string | undefined>;
  close(): Promise<void>;
}> {
  const context = await (await launch()).newContext({ viewport: { width: 800, height: 700 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[desk error]', e.message));
  await page.goto(`${backend.url}/concierge`);
  await page.waitForFunction(() => (window as unknown as { concierge?: Desk }).concierge?.registered(), null, { timeout: 15_000 });
  const desk = <T>(fn: (d: Desk, arg: string) => T | Promise<T>, arg = '') =>
    page.evaluate(([src, a]) => new Function('d', 'a', `return (${src})(d, a)`)((window as unknown as { concierge: Desk }).concierge, a) as T, [fn.toString(), arg] as const);
  return {
    page,
    context,
    call: async (target) => {
      if (!(await desk((d, t) => d.call(t), target))) throw new Error('the desk did not call');
    },
    answer: async () => {
      if (!(await desk((d) => d.answer()))) throw new Error('no call to answer at the desk');
    },
    hangup: async () => {
      if (!(await desk((d) => d.hangup()))) throw new Error('no call to hang up at the desk');
    },
    events: () => desk((d) => d.events()),
    audio: () => desk((d) => d.audio()),
    uuid: () => desk((d) => d.uuid()),
    close: () => context.close(),
  };
}

/** What the intercom server logged (registrations with their digest user, calls, answers). */
export async function sipLog(): Promise<string> {
  return (await fetch(`${backend.url}/concierge/sip-log`)).text();
}
