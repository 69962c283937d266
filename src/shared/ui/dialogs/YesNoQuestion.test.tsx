/*
 * Checks when "Sim" closes the question and how repeated taps are treated while its action runs.
 * `ask` opens the question on a real navigator stack and reports whether it is still there, and
 * `pending` supplies an action whose end the test decides. The tables run the same steps for the
 * values of `closes` and `ignoreRepeatedYes`.
 */
import { act, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/withNavigator';
import { YesNoQuestion, type YesNoQuestionProps } from './YesNoQuestion';

/**
 * The question counts as open while the stack holds more than one route, the first being the page
 * beneath it.
 */
function ask(props: Pick<YesNoQuestionProps, 'closes' | 'ignoreRepeatedYes' | 'onYes'>) {
  const h = renderWithNavigator();
  const isOpen = () => h.nav.stack.length > 1;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = h.nav.push({ kind: 'dialog', dismissible: true, build: () => <YesNoQuestion message="Apagar?" {...props} /> });
  });
  return { ...h, result, isOpen };
}

/** An action that runs until `finish` is called. */
function pending() {
  // The promise's executor runs at once, so `finish` is already the real resolver when this
  // returns. Resolving inside an async `act` also lets the question's `finally` step update the
  // button before the test goes on.
  let finish = () => {};
  const done = new Promise<void>((r) => (finish = r));
  return { done, finish: () => act(async () => finish()) };
}

describe('YesNoQuestion', () => {
  it.each([
    { closes: 'before-acting' as const, openWhileActing: false, openAfterwards: false },
    { closes: 'after-acting' as const, openWhileActing: true, openAfterwards: true },
  ])('$closes: open while acting $openWhileActing, open after an action that does not close it $openAfterwards', async ({ closes, openWhileActing, openAfterwards }) => {
    // Records whether the question was open at the moment `onYes` ran, which the state after the
    // click could not show.
    const seen: boolean[] = [];
    const { isOpen } = ask({ closes, ignoreRepeatedYes: false, onYes: () => void seen.push(isOpen()) });
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(seen).toEqual([openWhileActing]);
    expect(isOpen()).toBe(openAfterwards);
    expect(screen.queryByRole('dialog') !== null).toBe(openAfterwards);
  });

  it('after-acting: the action closes it with the close it is given, and the question answers true', async () => {
    const { result } = ask({ closes: 'after-acting', ignoreRepeatedYes: false, onYes: (close) => close() });
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBe(true);
  });

  // Ignored repeats give 1 run for two taps and 2 after the third; with `false` the same taps give
  // 2 and 3.
  it.each([
    { ignoreRepeatedYes: true, whileRunning: 1, greyedWhileRunning: false, afterwards: 2 },
    { ignoreRepeatedYes: 'greyed' as const, whileRunning: 1, greyedWhileRunning: true, afterwards: 2 },
    { ignoreRepeatedYes: false, whileRunning: 2, greyedWhileRunning: false, afterwards: 3 },
  ])('ignoreRepeatedYes $ignoreRepeatedYes: two taps while the action runs start $whileRunning (greyed: $greyedWhileRunning), one more after it $afterwards', async ({ ignoreRepeatedYes, whileRunning, greyedWhileRunning, afterwards }) => {
    const action = pending();
    let runs = 0;
    ask({
      closes: 'after-acting',
      ignoreRepeatedYes,
      // Each run is counted before the shared, still unsettled promise is returned.
      onYes: () => {
        runs += 1;
        return action.done;
      },
    });
    const yes = screen.getByRole('button', { name: 'Sim' });
    // A finger taps a greyed button too.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(yes);
    await user.click(yes);
    expect(runs).toBe(whileRunning);
    expect((yes as HTMLButtonElement).disabled).toBe(greyedWhileRunning);
    await action.finish();
    // Once the action settles the button works again, whichever mode is used.
    expect((yes as HTMLButtonElement).disabled).toBe(false);
    await user.click(yes);
    expect(runs).toBe(afterwards);
  });
});
