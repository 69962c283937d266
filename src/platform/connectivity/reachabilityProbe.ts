const PROBE_TIMEOUT_MS = 5000;

/**
 * Asks the backend for anything: any HTTP answer proves the internet is reachable; a network
 * failure or no answer in time means it is not (a Wi-Fi without internet, a dead backend route).
 */
export async function probeReachability(url: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetchImpl(url, { method: 'GET', cache: 'no-store', signal: ctrl.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
