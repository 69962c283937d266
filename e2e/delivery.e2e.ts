/*
 * Drives the delivery screen in a browser and judges both ends of it: the dialogs the user reads
 * and the request bodies the backend logged. Each case signs in on /delivery, picks an option,
 * sends a code and then compares the log with a complete list, so one request too many fails as
 * surely as a missing one. The log is shared, which is why the backend is reset before each case.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { doubleTap } from './doubleTap';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const notices = async () => (await backend.requests('/track-delivery')).map((r) => r.body);

describe('door delivery', () => {
  it('announces a delivery at the door with the app’s code, and says why a code was refused, keeping it', async () => {
    const { page, screen, close } = await signedInAt('/delivery');
    await screen.getByRole('button', { name: 'Retirar na portaria' }).waitFor();
    expect(await screen.getByTestId('delivery-option').allTextContents()).toEqual(['Retirar na portaria', 'Autorizar entrega na porta']);

    await screen.getByRole('button', { name: 'Autorizar entrega na porta' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirmação de entrega' });
    // Typed key by key, so the field handles the letter as it comes: of "01a234" the "a" is
    // dropped, "0123" fills the field and the last 4 finds no room. The leading zero must survive,
    // so the code is text and not a number.
    await dialog.getByLabel('Código').pressSequentially('01a234');
    expect(await dialog.getByLabel('Código').inputValue()).toBe('0123');
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('dialog', { name: 'Delivery' }).getByText('Registrado com Sucesso').waitFor();
    expect(await dialog.count()).toBe(0);
    expect(await notices()).toEqual([expect.objectContaining({ userId: 'u-1', condominiumId: 'c-1', typeReceptionId: 'rt-porta', SecurityCode: '0123' })]);

    // The backend takes only four digits.
    await page.mouse.click(10, 10);
    await screen.getByRole('button', { name: 'Retirar na portaria' }).click();
    // The app itself lets two digits through; the log below holds '12', so the refusal is the
    // backend's answer.
    await dialog.getByLabel('Código').fill('12');
    await dialog.getByRole('button', { name: 'Enviar' }).click();
    // The refusal says why over the code dialog, which keeps the code to be mended.
    await page.getByRole('dialog', { name: 'Delivery' }).getByText('O código de segurança deve ter 4 dígitos').waitFor();
    expect(await dialog.getByLabel('Código').inputValue()).toBe('12');
    expect((await notices()).map((n) => (n as { SecurityCode: string }).SecurityCode)).toEqual(['0123', '12']);
    await close();
  });

  it('a double tap on "Enviar" sends once, and its twin leaves the success to be read', async () => {
    const { page, screen, close } = await signedInAt('/delivery');
    await screen.getByRole('button', { name: 'Autorizar entrega na porta' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirmação de entrega' });
    await dialog.getByLabel('Código').fill('4321');
    const done = page.getByRole('dialog', { name: 'Delivery' });
    await doubleTap(page, dialog.getByRole('button', { name: 'Enviar' }), () => done.waitFor());
    // Gives a second request, or a success dialog closed by the second tap, time to show before
    // the checks.
    await page.waitForTimeout(800);
    expect(await done.getByText('Registrado com Sucesso').isVisible()).toBe(true);
    expect((await notices()).map((n) => (n as { SecurityCode: string }).SecurityCode)).toEqual(['4321']);
    await page.mouse.click(10, 10);
    await done.waitFor({ state: 'detached' });
    await close();
  });
});
