import type { Frame, Page } from 'playwright-core';

/**
 * A journey acts only on what a user could reach. Chromium's hit testing skips inert layers, so a
 * click on a page drawn beneath a dimmed, inert dialog still lands; these checks look at what is
 * drawn on top at the element's centre, inert layers included, before each action.
 */

export interface Cover {
  /** What the action aims at, and what is drawn over its centre. */
  target: string;
  cover: string;
}

/**
 * Runs in the page: undefined when `el` is on top where a finger would touch it, else what covers
 * it. A layer is a route of the navigator ([data-route]) or any other child of <body> (portals).
 */
export function coverOf(el: Element): Cover | undefined {
  // The navigator's route layers are the outermost [data-route] elements (screens use the attribute too).
  const routeOf = (e: Element): HTMLElement | null => {
    let found: HTMLElement | null = null;
    for (let n: Element | null = e; n; n = n.parentElement) if (n instanceof HTMLElement && n.dataset.route !== undefined) found = n;
    return found;
  };
  const describe = (e: Element): string => {
    const route = routeOf(e);
    const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const what = `<${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}>${text ? ` "${text}"` : ''}`;
    return route ? `${what} in route ${route.dataset.route || '(unnamed)'}` : what;
  };
  const layerOf = (e: Element): Element => {
    const route = routeOf(e);
    if (route) return route;
    let n: Element = e;
    while (n.parentElement && n.parentElement !== document.body) n = n.parentElement;
    return n;
  };
  const r = el.getBoundingClientRect();
  const left = Math.max(r.left, 0);
  const right = Math.min(r.right, innerWidth);
  const upper = Math.max(r.top, 0);
  const lower = Math.min(r.bottom, innerHeight);
  // Nothing of it on screen: the action itself will scroll or report it.
  if (right <= left || lower <= upper) return undefined;
  const x = (left + right) / 2;
  const y = (upper + lower) / 2;

  const inert = [...document.querySelectorAll('[inert]')];
  for (const e of inert) e.removeAttribute('inert');
  let hit: Element | undefined;
  try {
    hit = document.elementsFromPoint(x, y)[0];
  } finally {
    for (const e of inert) e.setAttribute('inert', '');
  }
  if (!hit || hit === el || el.contains(hit) || hit.contains(el)) {
    // Even uncovered, an element of a route that is not the top one is out of reach.
    const routes = [...document.querySelectorAll('[data-route]')].filter((e) => routeOf(e) === e);
    const own = routeOf(el);
    const topRoute = routes[routes.length - 1];
    if (own && topRoute && own !== topRoute) return { target: describe(el), cover: `the top route ${describe(topRoute)}` };
    return undefined;
  }
  if (layerOf(hit) === layerOf(el)) return undefined;
  return { target: describe(el), cover: describe(hit) };
}

export class CoveredError extends Error {
  override name = 'CoveredError';
}

const DEFAULT_WAIT_MS = 5000;

/** Waits for `selector` to be shown and on top; throws when something stays drawn over it. */
export async function assertReachable(frame: Frame, selector: string, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  const target = frame.locator(selector).first();
  const deadline = Date.now() + timeoutMs;
  try {
    await target.waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    // Not shown in time: the action's own wait reports it in its words.
    return;
  }
  let last: Cover | undefined;
  for (;;) {
    try {
      last = await target.evaluate(coverOf);
    } catch {
      return;
    }
    if (!last) return;
    if (Date.now() > deadline) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new CoveredError(`${last.target} is covered by ${last.cover} (selector ${selector})`);
}

/** Actions whose first argument is the selector of the element a finger or keyboard reaches. */
const ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'type', 'press', 'check', 'uncheck', 'hover', 'selectOption', 'dragAndDrop'] as const;

type Patched = Record<string, (this: Frame, selector: string, ...rest: unknown[]) => Promise<unknown>>;
const guarded = new WeakSet<object>();

/**
 * Makes every element action of the page's frames (and so of every locator, which acts through
 * its frame) check first that its element is reachable. `force: true` skips it, as it skips
 * Playwright's own checks.
 */
export function guardActions(page: Page): void {
  const proto = Object.getPrototypeOf(page.mainFrame()) as Patched;
  if (guarded.has(proto)) return;
  guarded.add(proto);
  for (const name of ACTIONS) {
    const original = proto[name];
    proto[name] = async function (this: Frame, selector: string, ...rest: unknown[]) {
      const options = rest.find((a): a is { force?: boolean; timeout?: number } => typeof a === 'object' && a !== null && ('force' in a || 'timeout' in a || 'strict' in a));
      if (!options?.force) {
        await assertReachable(this, selector, options?.timeout ?? DEFAULT_WAIT_MS);
        if (name === 'dragAndDrop' && typeof rest[0] === 'string') await assertReachable(this, rest[0], options?.timeout ?? DEFAULT_WAIT_MS);
      }
      return original.call(this, selector, ...rest);
    };
  }
}
