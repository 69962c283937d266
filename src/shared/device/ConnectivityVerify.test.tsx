/*
 * Tests `ConnectivityVerify` with a network switched by hand: when the dialog appears and goes,
 * which of two overlapping probes counts, how rechecks stop, and how a probe asked for ahead is
 * used. Most tests go through `setup`, which joins a rendered navigator, the fake network and the
 * watcher; those that need no dialog build the watcher directly with no navigator.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityPort } from '../../platform/connectivity/ConnectivityPort';
import { renderWithNavigator } from '../../test/withNavigator';
import { RECHECK_EVERY_MS } from '../ui/dialogs/NoConnectionDialog';
import { ConnectivityVerify } from './ConnectivityVerify';

/** A network a test switches; each probe can be held to finish out of order. */
class FakeConnectivity extends ConnectivityPort {
  internet = true;
  listeners = new Set<() => void>();
  subscriptions = 0;
  /**
   * Resolvers of held probes in the order they were asked, so a test can answer the second before
   * the first.
   */
  held: ((v: boolean) => void)[] = [];
  hold = false;

  onChange(l: () => void) {
    this.subscriptions++;
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  isInternetReachable() {
    if (this.hold) return new Promise<boolean>((r) => this.held.push(r));
    return Promise.resolve(this.internet);
  }
  /**
   * The value changes before the listeners run, because each listener starts a probe that reads
   * it.
   */
  async set(internet: boolean) {
    this.internet = internet;
    await act(async () => {
      for (const l of this.listeners) l();
      await Promise.resolve();
    });
  }
}

function setup() {
  const h = renderWithNavigator();
  const net = new FakeConnectivity();
  const watch = new ConnectivityVerify(() => h.nav, async () => net);
  // The `queryAll` form gives an empty list when there is no dialog, so absence can be checked by
  // length.
  const dialogs = () => screen.queryAllByRole('dialog', { name: 'Sem Conexão' });
  return { ...h, net, watch, dialogs };
}

describe('ConnectivityVerify', () => {
  it('shows the dialog once when the internet goes and removes it when it returns', async () => {
    const { net, watch, dialogs } = setup();
    watch.initialize();
    // `initialize` subscribes only after the connectivity promise resolves; this empty `act` lets
    // that happen, or the next event would find no listener.
    await act(async () => {});
    await net.set(false);
    expect(dialogs()).toHaveLength(1);
    await net.set(false); // a second event while it is shown does not stack another
    expect(dialogs()).toHaveLength(1);
    await net.set(true);
    expect(dialogs()).toHaveLength(0);
    expect(watch.isModalShown).toBe(false);
  });

  it('removes its own dialog, not the route pushed above it while offline', async () => {
    const { net, watch, nav, dialogs } = setup();
    watch.initialize();
    await act(async () => {});
    await net.set(false);
    // The pushed route is now on top, so closing the top route would remove the wrong one; the
    // watcher removes the route it remembered.
    act(() => void nav.push({ build: () => <p>notification screen</p> }));
    await net.set(true);
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('notification screen')).toBeInTheDocument();
  });

  it('subscribes once however often it is initialised, and does not test the connection itself', async () => {
    const { net, watch, dialogs } = setup();
    // Set offline without an event, so a dialog could come only from `initialize` probing by
    // itself.
    net.internet = false;
    watch.initialize();
    watch.initialize();
    await act(async () => {});
    expect(net.subscriptions).toBe(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('two events close together show the dialog at most once', async () => {
    const { net, watch, dialogs } = setup();
    net.internet = false;
    await act(async () => {
      // Both calls start before either answer arrives. The first holds run 1 while the counter is
      // at 2, so it returns without touching the dialog and only the second shows it.
      await Promise.all([watch.verifiyConnection(), watch.verifiyConnection()]);
    });
    expect(dialogs()).toHaveLength(1);
  });

  it('a slow answer of an older event does not undo the newer one', async () => {
    const { net, watch, dialogs } = setup();
    net.hold = true;
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = watch.verifiyConnection();
      newer = watch.verifiyConnection();
    });
    // Each check waits for the connectivity promise before it probes, so the held resolvers appear
    // a little later than the calls.
    await vi.waitFor(() => expect(net.held).toHaveLength(2));
    await act(async () => {
      net.held[1](true); // the newer event: back online
      await newer;
      net.held[0](false); // the older one, from before: offline
      // Run 1 is outdated by now, so its offline answer is dropped; otherwise a dialog would open
      // although the newer answer was online.
      await older;
    });
    expect(dialogs()).toHaveLength(0);
  });

  it('asks again every few seconds while the dialog is up, as no event comes when the backend returns, and stops once it is gone', async () => {
    vi.useFakeTimers();
    try {
      const { net, watch, dialogs } = setup();
      let probes = 0;
      // Bound before the method is replaced, so the counting wrapper calls the original and not
      // itself.
      const probe = net.isInternetReachable.bind(net);
      net.isInternetReachable = () => {
        probes++;
        return probe();
      };
      net.internet = false;
      await act(() => watch.verifiyConnection());
      expect(dialogs()).toHaveLength(1);
      // Still offline after one interval: the recheck must leave the single dialog as it is.
      await act(() => vi.advanceTimersByTimeAsync(RECHECK_EVERY_MS));
      expect(dialogs()).toHaveLength(1);
      net.internet = true;
      await act(() => vi.advanceTimersByTimeAsync(RECHECK_EVERY_MS));
      expect(dialogs()).toHaveLength(0);
      // The count is taken after the dialog has gone; five more intervals must add nothing to it,
      // which shows the timer ended with the dialog.
      const asked = probes;
      await act(() => vi.advanceTimersByTimeAsync(RECHECK_EVERY_MS * 5));
      expect(probes).toBe(asked);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failing probe counts as no connection', async () => {
    // The port itself fails to load here, which `probe` catches in the same way as a failing
    // reachability call.
    const broken = new ConnectivityVerify(() => undefined, async () => {
      throw new Error('no network service');
    });
    expect(await broken.isDeviceConnected()).toBe(false);
  });
});

describe('a probe asked for ahead', () => {
  it.each([
    { name: 'answers the next check when it comes soon', after: 1000, probes: 1, answer: true },
    { name: 'is dropped when the check comes late', after: 4000, probes: 2, answer: false },
  ])('$name, and only that check', async ({ after, probes, answer }) => {
    // A hand-set clock decides the age of the early answer, so no real seconds pass. The limit is
    // 3000 ms: 1000 is still fresh, 4000 is not.
    let clock = 0;
    const net = new FakeConnectivity();
    const spy = vi.spyOn(net, 'isInternetReachable');
    const watch = new ConnectivityVerify(() => undefined, async () => net, () => clock);
    watch.probeAhead();
    // Lets the early probe read `internet` while it is still true; without this wait it would see
    // the false set below.
    await new Promise((r) => setTimeout(r));
    net.internet = false; // what a new probe would find
    clock = after;
    expect(await watch.isDeviceConnected()).toBe(answer);
    expect(await watch.isDeviceConnected()).toBe(false);
    // The extra one is the second check, which always probes anew. At 1000 ms that makes the early
    // probe plus one, 2 calls; at 4000 ms the first check probes as well, making 3.
    expect(spy).toHaveBeenCalledTimes(probes + 1);
  });
});
