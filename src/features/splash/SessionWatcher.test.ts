/*
 * Tests when a 401 leads to a session check and what each verdict leads to, then how a backend
 * result becomes a verdict. The `watcher` helper replaces time with a counter and holds each check
 * at a gate, so a test can send more 401s while one is under way. The usual order is
 * `unauthorized()`, then `answer()`, then the call counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { SESSION_CHECK_COOL_DOWN_MS, SessionWatcher, sessionVerdict, type SessionVerdict } from './SessionWatcher';

/** A watcher whose check answers `verdict` once the test lets it through. */
function watcher(verdict: SessionVerdict | Error, o: { inSession?: boolean } = {}) {
  let clock = 1_000;
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before anything can call it.
  let gate = new Promise<void>((r) => (release = r));
  const check = vi.fn(async () => {
    await gate;
    if (verdict instanceof Error) throw verdict;
    return verdict;
  });
  const endSession = vi.fn(async () => {});
  const w = new SessionWatcher({ check, endSession, inSession: () => o.inSession ?? true, now: () => clock });
  // Opens the gate, waits until the run is over, including any `endSession`, and closes a new gate
  // for the next check. With no check under way it settles straight away.
  const answer = async () => {
    release();
    await w.settled();
    gate = new Promise<void>((r) => (release = r));
  };
  return { w, check, endSession, answer, pass: (ms: number) => (clock += ms) };
}

describe('SessionWatcher', () => {
  it('many 401s at once lead to one check; an ended session goes the logout road once', async () => {
    const s = watcher('invalid');
    // The first call marks a check as running before it returns, so the other four are dropped
    // while the gate is still shut.
    for (let i = 0; i < 5; i++) s.w.unauthorized();
    await s.answer();
    expect(s.check).toHaveBeenCalledTimes(1);
    expect(s.endSession).toHaveBeenCalledTimes(1);
  });

  it('a session the check confirms stays, and 401s right after are not looked into again', async () => {
    const s = watcher('valid');
    s.w.unauthorized();
    await s.answer();
    // The check ended at 1,000, so the quiet time lasts until 31,000. The clock now reads 30,999
    // and the 401 is ignored; one more millisecond reaches the limit, which is no longer inside
    // it.
    s.pass(SESSION_CHECK_COOL_DOWN_MS - 1);
    s.w.unauthorized();
    // No waiting is needed: `unauthorized()` calls `check` synchronously, so a second check would
    // already be counted.
    expect(s.check).toHaveBeenCalledTimes(1);
    s.pass(1);
    s.w.unauthorized();
    await s.answer();
    expect(s.check).toHaveBeenCalledTimes(2);
    expect(s.endSession).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a check that could not be made', verdict: 'unknown' as const },
    { name: 'a check that threw', verdict: new Error('offline') },
  ])('$name ends nothing', async ({ verdict }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = watcher(verdict);
    s.w.unauthorized();
    await s.answer();
    expect(s.endSession).not.toHaveBeenCalled();
  });

  it('outside a session (the start, the login) a 401 asks nothing', async () => {
    const s = watcher('invalid', { inSession: false });
    s.w.unauthorized();
    await s.answer();
    // The verdict would be 'invalid', so the zero for `endSession` comes from never asking, not
    // from a mild answer.
    expect([s.check.mock.calls.length, s.endSession.mock.calls.length]).toEqual([0, 0]);
  });
});

// The answer's data counts only in a successful result: false with a bad request stays 'unknown',
// while false with ok is 'invalid'.
describe('sessionVerdict', () => {
  it.each([
    { name: 'the backend confirms the token', result: new ResultData({ data: true, statusCode: ResultStatusCode.ok }), verdict: 'valid' },
    { name: 'the backend says the token is no longer valid', result: new ResultData({ data: false, statusCode: ResultStatusCode.ok }), verdict: 'invalid' },
    { name: 'the check itself is refused with 401', result: new ResultData<boolean>({ statusCode: ResultStatusCode.unauthorized, message: 'Token inválido' }), verdict: 'invalid' },
    { name: 'no connection', result: new ResultData<boolean>({ statusCode: ResultStatusCode.unknow, message: '', problem: 'connection' }), verdict: 'unknown' },
    { name: 'an answer without a yes or no', result: new ResultData({ data: false, statusCode: ResultStatusCode.badRequest, message: 'Generic Error' }), verdict: 'unknown' },
    { name: 'HTTP 500', result: new ResultData<boolean>({ statusCode: ResultStatusCode.internalServerError }), verdict: 'unknown' },
  ])('$name: $verdict', ({ result, verdict }) => {
    expect(sessionVerdict(result)).toBe(verdict);
  });
});
