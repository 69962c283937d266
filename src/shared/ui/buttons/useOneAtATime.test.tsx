/*
 * Drives `useOneAtATime` through small buttons whose action returns a promise the test settles by
 * hand, so the time during a run can be examined. One part checks that a run blocks further taps
 * and that success and failure both release it; the other counts draws to show that `busy` costs
 * nothing when it is not read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useOneAtATime } from './useOneAtATime';

/** A submit button whose action waits until the test lets it finish (or fail). */
function Form({ sent, answers }: { sent: string[]; answers: { finish: () => void; fail: () => void }[] }) {
  const { run, busy } = useOneAtATime(
    (what: string) =>
      new Promise<void>((resolve, reject) => {
        sent.push(what);
        // One entry for each action started, so `answers[0]` settles the first request.
        answers.push({ finish: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
  // The button is marked busy but not disabled, so taps still reach `run` and the hook alone must
  // turn them away.
  return (
    <button type="button" aria-busy={busy} onClick={() => run('login')}>
      Entrar
    </button>
  );
}

describe('a submit that runs one at a time', { timeout: 20_000 }, () => {
  it.each([
    { name: 'a request that succeeds', end: 'finish' as const },
    { name: 'a request that fails', end: 'fail' as const },
  ])('ignores taps while $name runs, and takes the next one once it ended', async ({ end }) => {
    const sent: string[] = [];
    const answers: { finish: () => void; fail: () => void }[] = [];
    render(<Form sent={sent} answers={answers} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    // Three taps before anything is redrawn.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    // All three clicks happen inside one `act`, before `busy` can be redrawn: a guard kept in
    // state would have let three requests through.
    expect(sent).toEqual(['login']);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(sent).toHaveLength(1);
    // The async `act` also waits for the hook's `finally`, which runs after the promise settles. A
    // rejection is caught and logged by the hook, so it does not fail the test.
    await act(async () => answers[0][end]());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(button);
    // The second request is left pending; only its start matters.
    expect(sent).toHaveLength(2);
  });

  it('draws a screen that never reads busy no more for a run', async () => {
    let draws = 0;
    let finish = () => {};
    function Silent() {
      draws++;
      // Taking only `run` leaves the `busy` getter untouched, and it is that getter which turns on
      // redraws.
      const { run } = useOneAtATime(() => new Promise<void>((resolve) => (finish = resolve)));
      return (
        <button type="button" onClick={() => run()}>
          Entrar
        </button>
      );
    }
    render(<Silent />);
    const before = draws;
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await act(async () => finish());
    expect(draws).toBe(before);
  });
});
