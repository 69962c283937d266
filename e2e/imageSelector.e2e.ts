/*
 * Takes simulated photos through the image selector, from the camera choice over the crop to
 * saving, and measures the picture that comes out. One test body runs for a free and for a square
 * crop. Each photo has to be queued before the camera is chosen, and the result is inspected only
 * after the page reports a file.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Sim = { imagePicker: { next(uri: string | null): void }; sharedUi: { pushImageSelector(square?: boolean): void } };

/** A photo of `w` × `h` made in the page, queued as the next picture the camera takes. */
async function queuePhoto(page: Page, w: number, h: number): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the size is handed
  // over as an argument.
  await page.evaluate(
    ({ w, h }) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w, h);
      (window as unknown as { deviceSim: Sim }).deviceSim.imagePicker.next(c.toDataURL('image/png'));
    },
    { w, h },
  );
}

async function preview(page: Page): Promise<{ src: string; width: number; height: number; type: string }> {
  return page.evaluate(async () => {
    const img = document.querySelector('[data-testid="selected-image"]') as HTMLImageElement;
    // Waits for the picture to be decoded; before that naturalWidth and naturalHeight could still
    // be 0.
    await img.decode();
    const blob = await (await fetch(img.src)).blob();
    return { src: img.src, width: img.naturalWidth, height: img.naturalHeight, type: blob.type };
  });
}

describe('the image selector', () => {
  // The tighter limit decides the scale: 2000 × 1500 is shrunk by 768 / 2000 = 0.384, giving 768 ×
  // 576, well under 1024. The square case can take at most 800 × 800 out of 1200 × 800, which is
  // then shrunk to 768.
  it.each([
    { name: 'a free crop keeps the photo ratio, shrunk to at most 768 × 1024', square: false, w: 2000, h: 1500, out: { width: 768, height: 576 } },
    { name: 'a visitor photo is cropped square', square: true, w: 1200, h: 800, out: { width: 768, height: 768 } },
  ])('$name', async ({ square, w, h, out }) => {
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    await page.waitForFunction(() => !!(window as unknown as { deviceSim?: Partial<Sim> }).deviceSim?.sharedUi);
    await page.getByRole('main').first().waitFor();
    await page.evaluate((sq) => (window as unknown as { deviceSim: Sim }).deviceSim.sharedUi.pushImageSelector(sq), square);
    await queuePhoto(page, w, h);
    await page.getByRole('button', { name: 'Carregar Imagem' }).click();
    await page.getByRole('dialog', { name: 'Alterar Foto' }).getByText('Tirar Foto').click();
    await page.getByText('Cortar Imagem').waitFor();
    // The five ratio choices are offered only for a free crop.
    expect(await page.getByRole('radio').count()).toBe(square ? 0 : 5);
    const done = page.getByRole('button', { name: 'Concluir o corte' });
    await expect.poll(() => done.isEnabled()).toBe(true);
    await done.click();
    await page.getByRole('dialog', { name: 'Alterar Foto' }).getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => page.getByTestId('image-result').textContent()).toMatch(/^file \d+$/);
    const p = await preview(page);
    // The queued photo was a PNG, so a JPEG shows that the picture was encoded anew.
    expect(p.type).toBe('image/jpeg');
    expect({ width: p.width, height: p.height }).toEqual(out);
    await context.close();
  });
});
