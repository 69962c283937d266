/*
 * Renders a navigator over a root page, drives it through its state object inside `act`, and reads
 * the result back from the DOM. The first suite pushes mixed stacks and checks that paint order,
 * visibility and `inert` follow stack order. The second prepares a page before it is pushed and
 * uses counters to tell whether the push reused that instance or built another. `layers` is the
 * shared probe: it sees a route by its `data-route` attribute, which a page drawn ahead does not
 * carry.
 */
import { act } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/withNavigator';
import type { NavigatorState, RouteKind } from './Navigator';

const routes = { '/a': () => <p>a</p>, '/b': () => <p>b</p>, '/c': () => <p>c</p> };

/** What the user sees of each route: drawn or not, its paint layer, whether it takes taps. */
function layers(container: HTMLElement) {
  // Elements come back in document order, which is stack order because the view maps over the
  // stack. That lets the tests compare plain name lists without sorting.
  return [...container.querySelectorAll<HTMLElement>('[data-route]')].map((el) => ({
    name: el.dataset.route,
    shown: el.style.visibility !== 'hidden',
    z: Number(el.style.zIndex),
    live: !el.hasAttribute('inert'),
  }));
}

describe('navigator view', () => {
  // `shown` starts at the last opaque route. A dialog then a page gives the stack `/`, `/a`, `/b`
  // with the last opaque index 2, so only `/b` is drawn. Passing `false` as the third value makes
  // that page see-through, the index stays 0, and all three are drawn.
  it.each<{ name: string; above: [string, RouteKind, boolean?][]; shown: string[] }>([
    { name: 'a page over a dialog', above: [['/a', 'dialog'], ['/b', 'page']], shown: ['/b'] },
    { name: 'a page over a sheet', above: [['/a', 'sheet'], ['/b', 'page']], shown: ['/b'] },
    { name: 'a dialog over a page over a dialog', above: [['/a', 'dialog'], ['/b', 'page'], ['/c', 'dialog']], shown: ['/b', '/c'] },
    { name: 'two dialogs over a page', above: [['/a', 'dialog'], ['/b', 'dialog']], shown: ['/', '/a', '/b'] },
    { name: 'a see-through page over a dialog', above: [['/a', 'dialog'], ['/b', 'page', false]], shown: ['/', '/a', '/b'] },
    { name: 'a page over a see-through page', above: [['/a', 'page', false], ['/b', 'page']], shown: ['/b'] },
  ])('draws each route above the ones beneath it: $name', ({ above, shown }) => {
    const { container, nav } = renderWithNavigator(<p>root</p>, { routes });
    act(() => {
      for (const [name, kind, opaque] of above) void nav.pushNamed(name, undefined, { kind, opaque });
    });
    const seen = layers(container);
    const zs = seen.map((l) => l.z);
    // The numeric comparator matters, since the default sort compares as text. Equal neighbours
    // would still pass here, so the set size on the next line rules out ties.
    expect(zs).toEqual([...zs].sort((x, y) => x - y));
    expect(new Set(zs).size).toBe(zs.length);
    expect(seen.filter((l) => l.shown).map((l) => l.name)).toEqual(shown);
    // Visible routes beneath the top one must still be inert, so exactly one name is expected even
    // when `shown` has three.
    expect(seen.filter((l) => l.live).map((l) => l.name)).toEqual([above[above.length - 1][0]]);
  });

  it('shows the dialog again when the page above it is popped', () => {
    const { container, nav } = renderWithNavigator(<p>root</p>, { routes });
    act(() => {
      void nav.pushNamed('/a', undefined, { kind: 'dialog' });
      void nav.pushNamed('/b');
    });
    // A separate `act` makes the covered state render first; the pop then moves the last opaque
    // index from 2 back to 0.
    act(() => void nav.pop());
    expect(layers(container).map((l) => [l.name, l.shown, l.live])).toEqual([
      ['/', true, false],
      ['/a', true, true],
    ]);
  });
});

describe('a page drawn ahead', () => {
  /** A page that counts its draws, its effects and the instances made of it. */
  function counted() {
    // The counters live outside React, so they outlast any instance, and each call of `counted`
    // starts them at zero.
    const seen = { made: 0, draws: 0, mounted: 0 };
    function Counted() {
      // A state initialiser runs once per mounted instance, so this counts instances while the
      // next line counts renders.
      useState(() => seen.made++);
      seen.draws++;
      useEffect(() => {
        seen.mounted++;
      }, []);
      return <input aria-label="login" />;
    }
    return { seen, routes: { '/login': () => <Counted /> } };
  }

  it('is drawn hidden and unnamed, outside the stack, and its push shows that same instance', async () => {
    const { seen, routes } = counted();
    const { container, nav } = renderWithNavigator(<p>splash</p>, { routes });
    const pushed = vi.fn();
    nav.addObserver({ didPush: pushed });
    // React renders hidden `Activity` content at low priority; the awaited `act` lets that work
    // finish before the counters are read.
    await act(async () => nav.prepare('/login'));
    expect(seen.made).toBe(1);
    // Effects inside a hidden `Activity` do not run until it becomes visible.
    expect(seen.mounted).toBe(0);
    expect(layers(container).map((l) => l.name)).toEqual(['/']);
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/']);
    expect(pushed).not.toHaveBeenCalled();
    // Taken as a snapshot, because the claim is that showing the page adds no draw, whatever the
    // number was.
    const draws = seen.draws;

    // The predicate accepts no route, so everything beneath is removed and `/login` is left as the
    // sole entry.
    await act(async () => void nav.pushNamedAndRemoveUntil('/login', () => false));
    expect(layers(container).map((l) => [l.name, l.shown, l.live])).toEqual([['/login', true, true]]);
    expect(container.querySelector('[data-route="/login"] input')).not.toBeNull();
    expect(seen).toEqual({ made: 1, draws, mounted: 1 });
    expect(pushed).toHaveBeenCalledOnce();
  });

  // The prepared page fits only a plain push of its own name. `made` stays 1 for `/a`, which never
  // builds the counted page; with arguments or as a dialog it is 2, one hidden instance and one
  // new.
  it.each([
    { name: 'another route', made: 1, push: (nav: NavigatorState) => void nav.pushNamed('/a') },
    { name: 'the same route with arguments', made: 2, push: (nav: NavigatorState) => void nav.pushNamed('/login', 'x') },
    { name: 'the same route as a dialog', made: 2, push: (nav: NavigatorState) => void nav.pushNamed('/login', undefined, { kind: 'dialog' }) },
  ])('is dropped by the push of $name, which is drawn afresh', async ({ push, made }) => {
    const { seen, routes } = counted();
    const { nav } = renderWithNavigator(<p>splash</p>, { routes: { ...routes, '/a': () => <p>a</p> } });
    await act(async () => nav.prepare('/login'));
    await act(async () => push(nav));
    expect(nav.prepared).toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    expect(seen.made).toBe(made);
  });
});
