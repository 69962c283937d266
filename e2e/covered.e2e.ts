/*
 * Loads small hand-written pages into a phone page and checks when an element action is refused or
 * let through. Refusals come from the guard in covered.ts, whose error text the patterns match.
 * Each test closes its own context, and the browser closes after the last.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phone } from './harness';

afterAll(() => closeBrowser());

// Two route layers as the navigator draws them; `cover` is what lies over the lower one.
const stack = (cover: string) => `
  <div data-route="/below" style="position:fixed;inset:0;z-index:1"><button>Enviar</button><input aria-label="Nome"></div>
  ${cover}`;

describe('the journeys’ reachability check', () => {
  it.each([
    { name: 'an inert dialog layer over it', cover: '<div data-route="/dialog" inert style="position:fixed;inset:0;z-index:2;background:#0008"></div>' },
    { name: 'a dialog layer over it', cover: '<div data-route="/dialog" style="position:fixed;inset:0;z-index:2"></div>' },
    { name: 'a portal outside the routes', cover: '<div style="position:fixed;inset:0;z-index:5"><p>menu</p></div>' },
  ])('fails a click and a fill on an element with $name', async ({ cover }) => {
    const { page, context } = await phone();
    await page.setContent(stack(cover));
    // The 600 ms also bounds the guard, which looks again every 100 ms until that deadline before
    // it throws.
    await expect(page.getByRole('button', { name: 'Enviar' }).click({ timeout: 600 })).rejects.toThrow(/is covered by/);
    await expect(page.getByLabel('Nome').fill('Ana', { timeout: 600 })).rejects.toThrow(/is covered by/);
    await context.close();
  });

  it('fails an element of a lower route even where nothing is drawn over it', async () => {
    const { page, context } = await phone();
    // The strip spans 600 to 640 px, clear of the button, so the hit test finds the button itself
    // and only the route order refuses it.
    await page.setContent(stack('<div data-route="/top" style="position:fixed;top:600px;left:0;right:0;height:40px;z-index:2"></div>'));
    await expect(page.locator('button').click({ timeout: 600 })).rejects.toThrow(/top route/);
    await context.close();
  });

  it('lets through what is on the top route, a screen part that names a route included', async () => {
    const { page, context } = await phone();
    // The outermost data-route wins, so the button counts as part of /top, not as a route
    // /qr-code.
    await page.setContent(
      stack('<div data-route="/top" style="position:fixed;inset:0;z-index:2"><button data-route="/qr-code" onclick="this.textContent=\'ok\'">Abrir</button></div>').replace(
        'data-route="/below"',
        'data-route="/below" inert',
      ),
    );
    await page.getByRole('button', { name: 'Abrir' }).click({ timeout: 600 });
    expect(await page.getByRole('button', { name: 'ok' }).count()).toBe(1);
    await context.close();
  });
});
