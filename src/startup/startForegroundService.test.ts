/*
 * Runs the keep-alive start against a fake port and checks both the answer and how far the
 * sequence went. Whether the platform refuses or throws, the promise must resolve to false and not
 * reject, because start-up continues after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeepAlivePort } from '../platform/keepAlive/KeepAlivePort';
import { keepAliveSettings, startForegroundService } from './startForegroundService';

/**
 * The two steps are spies around the given behaviours, so calls can be counted.
 */
function port(initialize: () => Promise<boolean>, enable: () => Promise<boolean>) {
  const p = new (class extends KeepAlivePort {
    initialize = vi.fn(initialize);
    enableBackgroundExecution = vi.fn(enable);
  })();
  return p;
}

describe('background keep-alive', () => {
  // enabled is the expected number of enable calls: 0 when set-up is refused or throws.
  it.each([
    { name: 'accepted and enabled', init: async () => true, enable: async () => true, result: true, enabled: 1 },
    { name: 'enabling refused', init: async () => true, enable: async () => false, result: false, enabled: 1 },
    { name: 'set-up refused: enabling is not attempted', init: async () => false, enable: async () => true, result: false, enabled: 0 },
    { name: 'the platform fails', init: async () => Promise.reject(new Error('no plugin')), enable: async () => true, result: false, enabled: 0 },
  ])('$name', async ({ init, enable, result, enabled }) => {
    // Silences the warning that the failing case logs.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = port(init, enable);
    await expect(startForegroundService(p)).resolves.toBe(result);
    expect(p.initialize).toHaveBeenCalledWith(keepAliveSettings);
    expect(p.enableBackgroundExecution).toHaveBeenCalledTimes(enabled);
  });
});
