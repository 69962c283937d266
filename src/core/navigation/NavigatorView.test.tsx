import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../test/withNavigator';
import type { RouteKind } from './Navigator';

const routes = { '/a': () => <p>a</p>, '/b': () => <p>b</p>, '/c': () => <p>c</p> };

/** What the user sees of each route: drawn or not, its paint layer, whether it takes taps. */
function layers(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-route]')].map((el) => ({
    name: el.dataset.route,
    shown: el.style.visibility !== 'hidden',
    z: Number(el.style.zIndex),
    live: !el.hasAttribute('inert'),
  }));
}

describe('navigator view', () => {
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
    expect(zs).toEqual([...zs].sort((x, y) => x - y));
    expect(new Set(zs).size).toBe(zs.length);
    expect(seen.filter((l) => l.shown).map((l) => l.name)).toEqual(shown);
    expect(seen.filter((l) => l.live).map((l) => l.name)).toEqual([above[above.length - 1][0]]);
  });

  it('shows the dialog again when the page above it is popped', () => {
    const { container, nav } = renderWithNavigator(<p>root</p>, { routes });
    act(() => {
      void nav.pushNamed('/a', undefined, { kind: 'dialog' });
      void nav.pushNamed('/b');
    });
    act(() => void nav.pop());
    expect(layers(container).map((l) => [l.name, l.shown, l.live])).toEqual([
      ['/', true, false],
      ['/a', true, true],
    ]);
  });
});
