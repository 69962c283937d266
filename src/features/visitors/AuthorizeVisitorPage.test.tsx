/*
 * Checks when the visitor page turns from its first page to the requests: by itself after a delay,
 * and by a tap on the bottom bar. Each case opens the page through the navigator and reads the
 * index it shows from data-page. The first group drives fake time; the second returns to real time
 * and varies whether the user has a unit.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/withNavigator';
import AuthorizeVisitorPage from './AuthorizeVisitorPage';
import { visitorsTestBed } from './visitorsTestBed';

beforeEach(async () => {
  await visitorsTestBed();
  // Fake time starts only after the test bed is ready, so the bed's own awaits run on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the authorizations screen', () => {
  it.each([
    { name: 'with a unit id turns to the visitor requests after two seconds', arg: 'un-101', before: '0', after: '1' },
    { name: 'without one stays on the first page', arg: undefined, before: '0', after: '0' },
  ])('$name', async ({ arg, before, after }) => {
    const { nav } = renderWithNavigator(undefined, { routes: { '/authorize_visitor': () => <AuthorizeVisitorPage /> } });
    await act(async () => void nav.pushNamed('/authorize_visitor', arg));
    // 1900 ms falls short of the page's 2000 ms delay; the further 200 below make 2100 and pass
    // it.
    await act(async () => void vi.advanceTimersByTime(1900));
    expect(screen.getByTestId('authorize-visitor-page')).toHaveAttribute('data-page', before);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(screen.getByTestId('authorize-visitor-page')).toHaveAttribute('data-page', after);
  });
});

describe('the bottom bar', () => {
  it.each([
    { name: 'with a unit here it turns to the requests', hasUnity: true, page: '1', dialog: false },
    { name: 'without one it says so and stays', hasUnity: false, page: '0', dialog: true },
  ])('$name', async ({ hasUnity, page, dialog }) => {
    // Undoes the fake timers of beforeEach, then the bed is built again with this case's hasUnity.
    vi.useRealTimers();
    await visitorsTestBed({ hasUnity });
    const { nav } = renderWithNavigator(undefined, { routes: { '/authorize_visitor': () => <AuthorizeVisitorPage /> } });
    await act(async () => void nav.pushNamed('/authorize_visitor'));
    await act(async () => screen.getByRole('button', { name: 'Solicitações de Visitantes' }).click());
    expect(screen.getByTestId('authorize-visitor-page')).toHaveAttribute('data-page', page);
    expect(!!screen.queryByText('Você não está vinculado a uma unidade nesse condomínio')).toBe(dialog);
  });
});
