/*
 * Exercises the confirmation body, the success, error and generic message dialogs and the
 * no-connection dialog on a navigator rendered for the test. Dialogs are opened inside `act`, and
 * most closing checks look at both the settled result and the screen. Tests that depend on elapsed
 * time switch to fake timers, and a shared hook puts the real ones back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/withNavigator';
import { ConfirmationGlobalAlert, type ConfirmationGlobalAlertProps } from './ConfirmationGlobalAlert';
import { showErrorModal } from './showErrorModal';
import { showGenericDialog } from './showGenericDialog';
import { showNoConnectionModal } from './showNoConnectionModal';
import { showSuccessModal } from './showSuccessModal';
import { TWIN_TAP_MS } from './twinTap';

// Done in a hook so that a failing test does not leave fake timers to the next one.
afterEach(() => vi.useRealTimers());

/**
 * Has no `onConfirm`, so the confirm button starts out disabled; a test that confirms must pass
 * its own handler.
 */
const base: ConfirmationGlobalAlertProps = { message: 'Excluir visitante?', showConfirmButton: true, showCancelButton: true, hasHeader: false, showSlider: false };

/**
 * Opens the dialog with `base` overridden by `props`. The route is not dismissible, so the results
 * seen in these tests come from the dialog's own buttons.
 */
function openConfirmation(props: Partial<ConfirmationGlobalAlertProps> = {}, locale = 'pt') {
  const h = renderWithNavigator(undefined, { locale });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = h.nav.push({ kind: 'dialog', dismissible: false, build: () => <ConfirmationGlobalAlert {...base} {...props} /> });
  });
  // The route's promise is returned inside an object on purpose: returned bare from an async
  // helper, it would be awaited and block until the dialog closed.
  return { ...h, result };
}

describe('ConfirmationGlobalAlert', () => {
  // The locale goes to the test navigator, and the button names are the dialog's defaults because
  // `base` sets no `confirmText`.
  it.each([
    ['pt', 'Sim', 'Não'],
    ['es', 'Sí', 'No'],
    ['en', 'Yes', 'No'],
  ])('in %s the buttons read %s / %s', (locale, yes, no) => {
    openConfirmation({}, locale);
    expect(screen.getByRole('button', { name: yes })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: no })).toBeInTheDocument();
  });

  it('confirming runs onConfirm and leaves the dialog open', async () => {
    const onConfirm = vi.fn();
    openConfirmation({ onConfirm, confirmText: 'Excluir' });
    await userEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('without onConfirm the confirm button is disabled', () => {
    openConfirmation();
    expect(screen.getByRole('button', { name: 'Sim' })).toBeDisabled();
  });

  it('cancelling runs onCancel, then closes with false', async () => {
    const onCancel = vi.fn();
    const { result } = openConfirmation({ onCancel });
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(onCancel).toHaveBeenCalledOnce();
    // False tells a refusal from the undefined that the close icons give.
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the corner close icon runs onClose and closes without result', async () => {
    const onClose = vi.fn();
    const { result } = openConfirmation({ onClose, showConfirmButton: false, showCancelButton: false });
    // With both buttons switched off, the corner icon is the one button left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledOnce();
    await expect(result).resolves.toBeUndefined();
  });

  it('with a header the only close icon is the header one, and it skips onClose', async () => {
    const onClose = vi.fn();
    const { result } = openConfirmation({ hasHeader: true, headerTitle: 'Horário', onClose });
    expect(screen.getByText('Horário')).toBeInTheDocument();
    // A header replaces the corner icon, so two icons with the same name never show together.
    expect(screen.getAllByRole('button', { name: 'Fechar' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // The header icon closes the route directly; `onClose` belongs to the corner icon.
    expect(onClose).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes its own route even when another was pushed above it', async () => {
    const { nav, result } = openConfirmation();
    // Puts a sheet above the dialog, so that closing the top route instead of the dialog's own
    // would remove the sheet.
    act(() => void nav.push({ kind: 'sheet', build: () => <p>sheet</p> }));
    // `fireEvent` dispatches straight to the button, whatever lies above it.
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    await result;
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });

  it('a completed slide runs onConfirm once, one second later, and keeps the dialog', async () => {
    // Must come before the slide, so that the confirmation timer is created on the fake clock.
    vi.useFakeTimers();
    // The test DOM does no layout and reports zero sizes, so the slider gets made-up ones: a 300
    // px track and 70 px for any other element, which leaves the knob 300 - 70 = 230 px of travel.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const w = this.getAttribute('data-slidable') === 'track' ? 300 : 70;
      return { left: 0, width: w, top: 0, height: 70, right: w, bottom: 70, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const onConfirm = vi.fn();
    openConfirmation({ showSlider: true, showConfirmButton: false, showCancelButton: false, onConfirm });
    const knob = screen.getByRole('slider');
    // The pointer goes from x = 10 to x = 200, so the knob is dragged 190 of its 230 px before it
    // is let go.
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(knob, { pointerId: 1, clientX: 200 });
    await act(async () => {
      // 600 ms is still short of the one-second wait, so nothing may have run yet.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => {
      // Brings the total to 1600 ms, well past the wait; a single call also shows that the slide
      // was not confirmed twice.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('message dialogs', () => {
  // The row's function takes the navigator as an argument because the navigator exists only once
  // the test has rendered it.
  it.each([
    ['success', (nav: Parameters<typeof showGenericDialog>[0]) => showSuccessModal(nav, 'Cadastro realizado', 'Sucesso')],
    ['error', (nav: Parameters<typeof showGenericDialog>[0]) => showErrorModal(nav, 'Falha no envio', 'Erro')],
    ['generic', (nav: Parameters<typeof showGenericDialog>[0]) => showGenericDialog(nav, 'Você não está vinculado a uma unidade')],
  ])('the %s dialog closes with a tap outside and its future completes', async (_, show) => {
    const { nav } = renderWithNavigator();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = show(nav);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The element with the `presentation` role is the backdrop. No pointer press came before the
    // opening here, so this click has no earlier tap to be the twin of.
    fireEvent.click(screen.getByRole('presentation'));
    // Being dismissed from outside settles the promise with undefined instead of leaving the
    // caller waiting.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The button that opened the dialog lay at (200, 700); the dialog opened as its request came back.
  it.each([
    { name: 'the twin of the opening tap, at once, does not close it', at: [203, 705], after: 100, closes: false },
    { name: 'a tap aimed elsewhere closes it at once', at: [10, 10], after: 100, closes: true },
    { name: 'the same spot closes it once the moment has passed', at: [200, 700], after: TWIN_TAP_MS + 50, closes: true },
  ])('a tap outside right after the opening: $name', async ({ at, after, closes }) => {
    // Set before the dialog opens, so that the shield's own timeout runs on the fake clock too.
    vi.useFakeTimers();
    const { nav } = renderWithNavigator();
    // Stands for the tap that opened the dialog. It must come before the opening, since later taps
    // are compared with its place.
    fireEvent.pointerDown(document.body, { clientX: 200, clientY: 700 });
    act(() => void showSuccessModal(nav, 'Registrado com Sucesso', 'Delivery'));
    // Moves the clock to the moment of the second tap: 100 ms is inside the guarded time,
    // `TWIN_TAP_MS + 50` just beyond it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(after)));
    const backdrop = screen.getByRole('presentation');
    fireEvent.pointerDown(backdrop, { clientX: at[0], clientY: at[1] });
    // The click carries the same coordinates as the press. In the first row they lie 3 and 5 px
    // from the opening tap, near enough to count as its twin; (10, 10) does not.
    fireEvent.click(backdrop, { clientX: at[0], clientY: at[1] });
    expect(screen.queryByRole('dialog', { name: 'Delivery' }) === null).toBe(closes);
  });

  // Without `maxLines` the generic dialog cuts after 2 lines, unlike the 3 of the confirmation
  // body.
  it.each([
    [undefined, '2'],
    [5, '5'],
  ])('showGenericDialog with maxLines %s cuts after %s lines', (maxLines, shown) => {
    const { nav } = renderWithNavigator();
    act(() => void showGenericDialog(nav, 'Recurso indisponível', maxLines));
    // The limit is read from an attribute, because without layout no text is really cut.
    expect(screen.getByText('Recurso indisponível')).toHaveAttribute('data-max-lines', shown);
  });

  it('the success dialog button runs onClosed and does not close by itself', async () => {
    const { nav } = renderWithNavigator();
    const onClosed = vi.fn();
    // The button has to be asked for with `showCloseButton`; `buttonText` gives it the name the
    // test looks for.
    act(() => void showSuccessModal(nav, 'Salvo', 'Sucesso', { showCloseButton: true, buttonText: 'Voltar', onClosed }));
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onClosed).toHaveBeenCalledOnce();
    // `onClosed` is a plain mock that closes nothing, so the dialog must still be there.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('the no-connection dialog', () => {
  it.each([
    ['pt', 'Sem Conexão', 'Para acessar este aplicativo é necessário estar conectado a internet.'],
    ['es', 'Sin conexión', 'Para acceder a esta aplicación debes estar conectado a internet.'],
    ['en', 'No connection', 'To access this application you must be connected to the internet.'],
  ])('in %s reads %s', (locale, title, message) => {
    const { nav } = renderWithNavigator(undefined, { locale });
    act(() => void showNoConnectionModal(nav));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // A button would suggest a way out that this dialog does not offer.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cannot be closed by the user: neither a tap outside nor back', () => {
    const { nav } = renderWithNavigator();
    act(() => void showNoConnectionModal(nav));
    // Both ways out are tried in turn on the same dialog, so it has to survive the tap outside and
    // then the back step.
    fireEvent.click(screen.getByRole('presentation'));
    act(() => void nav.back());
    expect(screen.getByRole('dialog', { name: 'Sem Conexão' })).toBeInTheDocument();
  });
});
