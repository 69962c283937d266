/*
 * Runs the QR code page in a navigator with a simulated share sheet and a stubbed picture capture.
 * The cases open the page through one helper and mostly read the navigator's stack to tell whether
 * the page closed, stayed or put its question on top. The rule behind the leaving cases is that a
 * share answered by anything but a dismissal lets the page close at once, while otherwise it asks
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedShare } from '../../platform/share/SimulatedShare';
import type { ShareOutcome } from '../../platform/share/SharePort';
import { renderWithNavigator } from '../../test/withNavigator';
import QrCodePage from './QrCodePage';
import { qrMatrix } from './qrMatrix';

/**
 * Matches just a part of the question, enough to tell that the dialog is up.
 */
const ASK = /Percebemos que você não salvou/;

/**
 * Opens the page above "/" with the code as the route's argument. Passing undefined selects the
 * default code, which lets a case set only the options. Share answers are queued before the page
 * opens; with none queued, the simulated sheet counts as a completed share.
 */
async function open(code: unknown = { code: 'ABC123' }, { outcomes = [] as ShareOutcome[], captureFails = false } = {}) {
  const sim = new SimulatedShare();
  outcomes.forEach((o) => sim.answerNext(o));
  // Stands in for drawing the picture: it gives four bytes, or rejects to act out a capture that
  // fails.
  const capture = vi.fn(async () => {
    if (captureFails) throw new Error('no canvas');
    return new Uint8Array([137, 80, 78, 71]);
  });
  const view = renderWithNavigator(undefined, { routes: { '/qr-code': () => <QrCodePage share={async () => sim} capture={capture} /> } });
  await act(async () => void view.nav.pushNamed('/qr-code', code));
  // A route without a name is listed by its kind, which is how the question appears as "dialog" in
  // the expected stacks.
  const names = () => view.nav.stack.map((r) => r.settings.name ?? r.kind);
  const back = () => act(async () => void view.nav.back());
  return { ...view, sim, names, back };
}

beforeEach(() => {
  // Keeps error output, such as that of a failed capture, out of the test report.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the code', () => {
  it('shows the code as a QR code and as text', async () => {
    await open();
    expect(screen.getByTestId('qr-code')).toHaveAttribute('aria-label', 'ABC123');
    expect(screen.getByTestId('qr-code-text')).toHaveTextContent('Seu código é: ABC123');
  });

  it('shows the error text in place of a code no QR version holds, and still the code line', async () => {
    // 3000 characters is beyond the 2953 bytes that the largest QR version holds at level L.
    const long = 'x'.repeat(3000);
    await open({ code: long });
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByText('Uh oh! Something went wrong...')).toBeInTheDocument();
    expect(screen.getByTestId('qr-code-text')).toHaveTextContent(long);
  });

  // A side has 17 + 4 × version modules. Version 1 gives 21 and holds 17 bytes at level L, so an
  // 18th character needs version 2 with 25. Version 40 gives 177 and holds 2953; one character
  // more leaves no matrix at all.
  it.each([
    { text: 'x'.repeat(17), modules: 21 },
    { text: 'x'.repeat(18), modules: 25 },
    { text: 'x'.repeat(2953), modules: 177 },
    { text: 'x'.repeat(2954), modules: undefined },
  ])('a code of $text.length characters needs $modules modules a side (level L)', ({ text, modules }) => {
    expect(qrMatrix(text)?.size).toBe(modules);
  });
});

describe('leaving', () => {
  it('closes at once after a share from the app bar', async () => {
    const { sim, names, back } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    // The size is that of the four stubbed bytes, which shows that the captured picture is what
    // gets shared.
    expect(sim.files).toEqual([{ mimeType: 'image/png', size: 4 }]);
    await back();
    expect(names()).toEqual(['/']);
  });

  it('closes at once when sharing is unavailable, since the sheet answered', async () => {
    const { names, back } = await open(undefined, { outcomes: ['unavailable'] });
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    await back();
    expect(names()).toEqual(['/']);
  });

  // In both cases nothing was shared, by the user's choice or for want of a picture, so going back
  // must still put the dialog above the page.
  it.each([
    { name: 'a dismissed share', opts: { outcomes: ['dismissed'] as ShareOutcome[] } },
    { name: 'a failed picture', opts: { captureFails: true } },
  ])('after $name it still asks', async ({ opts }) => {
    const { names, back } = await open(undefined, opts);
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    await back();
    expect(screen.getByText(ASK)).toBeInTheDocument();
    expect(names()).toEqual(['/', '/qr-code', 'dialog']);
  });

  // The dialog closes whatever the sheet answers; only a share that was not dismissed frees the
  // next back from the question.
  it('"Sim" with a dismissed sheet closes the dialog, keeps the page, and asks again next time', async () => {
    const { names, back } = await open(undefined, { outcomes: ['dismissed'] });
    await back();
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(names()).toEqual(['/', '/qr-code']);
    await back();
    expect(screen.getByText(ASK)).toBeInTheDocument();
  });

  it('"Sim" with a share closes the dialog; then back leaves', async () => {
    const { names, back } = await open();
    await back();
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(names()).toEqual(['/', '/qr-code']);
    await back();
    expect(names()).toEqual(['/']);
  });

  // One answer removes two routes here, the dialog and the page under it, leaving just "/".
  it('"Não" closes the dialog and the page', async () => {
    const { names, back } = await open();
    await back();
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(names()).toEqual(['/']);
  });

  it('a tap outside the dialog keeps the page', async () => {
    const { names, back } = await open();
    await back();
    // The dialog's parent element takes the click as the area around it. Only the dialog is
    // removed, unlike with "Não".
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(names()).toEqual(['/', '/qr-code']);
  });

  it('the app bar back asks as the system back does', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByText(ASK)).toBeInTheDocument();
  });
});
