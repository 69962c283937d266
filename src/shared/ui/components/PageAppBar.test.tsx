/*
 * Checks when the page bar shows a back arrow and what a click on it does to the navigator's
 * stack. Each case mounts the bar as the first page or pushes it above a home page, clicks the
 * arrow if there is one, then compares the route names left.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/withNavigator';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';

/**
 * Shared by the whole table, whose rows are built before any test runs, so it is cleared at the
 * start of each case.
 */
const onBack = vi.fn();

describe('PageAppBar', () => {
  it.each<{ name: string; props: PageAppBarProps; above: boolean; arrow: boolean; after: string[] }>([
    { name: 'the first page has no back arrow', props: {}, above: false, arrow: false, after: ['/'] },
    { name: 'a page above another closes itself', props: {}, above: true, arrow: true, after: ['/'] },
    { name: 'a screen with its own back runs it and stays', props: { onBack }, above: true, arrow: true, after: ['/', '/page'] },
    { name: 'a screen that cannot be left shows no arrow', props: { onBack: null }, above: true, arrow: false, after: ['/', '/page'] },
  ])('$name', async ({ props, above, arrow, after }) => {
    onBack.mockClear();
    const bar = <PageAppBar title="Ajustes" {...props} />;
    const { nav } = renderWithNavigator(above ? <p>home</p> : bar, { routes: { '/page': () => bar } });
    // Pushing changes what the navigator renders, so `act` applies the update before the heading
    // is looked up.
    if (above) await act(async () => void nav.pushNamed('/page'));
    expect(screen.getByRole('heading', { name: 'Ajustes', level: 1 })).toBeInTheDocument();
    const back = screen.queryByRole('button', { name: 'Voltar' });
    expect(back !== null).toBe(arrow);
    if (back) await userEvent.click(back);
    expect(nav.stack.map((r) => r.settings.name)).toEqual(after);
    // Both an absent `onBack` and `null` expect no call; only the row with the mock expects one.
    expect(onBack).toHaveBeenCalledTimes(props.onBack ? 1 : 0);
  });
});
