/*
 * Checks how `page` orders its loads: a screen loaded ahead, one loaded on first use, an opening
 * during a preload, a retry after a failure, and sections registered before drawing. Each test
 * calls the builder by hand and renders what it returns, with loaders that count their calls or
 * settle on demand.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/registry/Registry';
import { page } from './page';

const screenModule = (text: string) => ({ default: () => <p>{text}</p> });

// The registry is shared by the tests, and two of them register a section named 'things', each
// with its own `Thing` class.
afterEach(() => locator.reset());

describe('page', () => {
  it('draws a screen loaded ahead in the same render, without waiting behind the suspense fallback', async () => {
    const builder = page(async () => screenModule('Splash'));
    builder.preload!();
    // A timer turn lets the preload's promises settle first; without it the screen would suspend
    // and the synchronous `getByText` below would find nothing.
    await new Promise((r) => setTimeout(r));
    render(<>{builder(undefined)}</>);
    expect(screen.getByText('Splash')).toBeInTheDocument();
  });

  it('loads a screen not loaded ahead on first use, once', async () => {
    const load = vi.fn(async () => screenModule('Login'));
    const builder = page(load);
    const view = render(<>{builder(undefined)}</>);
    expect(screen.queryByText('Login')).toBeNull();
    expect(await screen.findByText('Login')).toBeInTheDocument();
    // The lazy component is made once per `page` call, so a second builder call reuses it and
    // loads nothing.
    view.rerender(<>{builder(undefined)}</>);
    expect(load).toHaveBeenCalledOnce();
  });

  it('settles a preload once the screen and its sections are in, and an opening meanwhile takes that same load', async () => {
    class Thing {}
    let arrive!: () => void;
    // `arrive` gets its value only when `load` is called, which `preload` does at once; calling it
    // earlier would fail.
    const load = vi.fn(() => new Promise<{ default: () => React.ReactNode }>((r) => (arrive = () => r(screenModule('Home')))));
    locator.registerSection('things', async () => ({ default: (r) => r.registerSingleton(Thing, new Thing()) }));
    const builder = page(load, undefined, ['things']);
    let settled = false;
    void builder.preload!().then(() => (settled = true));
    render(<>{builder(undefined)}</>);
    await new Promise((r) => setTimeout(r));
    // The section is in by now, but the preload waits for both and the screen is still held back.
    expect(settled).toBe(false);
    arrive();
    expect(await screen.findByText('Home')).toBeInTheDocument();
    expect(settled).toBe(true);
    expect(locator.get(Thing)).toBeInstanceOf(Thing);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a preload that fails settles all the same, and the opening loads the screen again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not found')).mockResolvedValue(screenModule('Home'));
    const builder = page(load);
    await expect(builder.preload!()).resolves.toBeUndefined();
    render(<>{builder(undefined)}</>);
    expect(await screen.findByText('Home')).toBeInTheDocument();
    // One call for the failed preload, one for the opening: the failure cleared the pending load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('registers the sections a screen names before the screen is drawn', async () => {
    class Thing {}
    locator.registerSection('things', async () => ({ default: (r) => r.registerSingleton(Thing, new Thing()) }));
    function UsesThing() {
      // Read during the render, so the text appears only if the section was registered by then.
      return <p>{locator.get(Thing) instanceof Thing ? 'has thing' : ''}</p>;
    }
    const builder = page(async () => ({ default: UsesThing }), undefined, ['things']);
    render(<>{builder(undefined)}</>);
    expect(await screen.findByText('has thing')).toBeInTheDocument();
  });
});
