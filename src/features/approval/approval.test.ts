/*
 * Checks the date line of a request and the cubit behind the approval page. The cubit runs against
 * a hand-made service object, and a subscriber collects its states so a test can look at an error
 * that a later list read has already replaced. Because the cubit reads its list on construction,
 * the tests let that read finish before they act.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApprovalModel } from '../../shared/approval/ApprovalModel';
import type { ApprovalService } from '../../shared/approval/ApprovalService';
import { AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { ApprovalCubit, ApprovalErrorState, ApprovalFetchErrorState, ApprovalFetchState, type ApprovalState } from './ApprovalCubit';
import { approvalDateLine } from './approvalDateLine';

describe('approvalDateLine', () => {
  // The end lies on the following day, yet only its time, 23:30, appears in the text. Spanish
  // expects the same words and day order as Portuguese, since the function treats only "en"
  // differently.
  it.each([
    { locale: 'pt', text: '30/12/2026 das 18:00 ás 23:30' },
    { locale: 'es', text: '30/12/2026 das 18:00 ás 23:30' },
    { locale: 'en', text: '12/30/2026 at 18:00 to 23:30' },
  ])('in "$locale": $text', ({ locale, text }) => {
    expect(approvalDateLine('2026-12-30T18:00:00', '2026-12-31T23:30:00', locale)).toBe(text);
  });
});

/**
 * Serves both as the list's single entry and as the reservation being decided.
 */
const B = ApprovalModel.fromMap({ Id: 'bk-1', User: {}, CommonArea: {}, Unit: { Number: '1' }, StartDate: '2026-12-30T18:00:00', EndDate: '2026-12-30T19:00:00' });

/**
 * Overrides are spread last, so they replace the default list read. A service method that a test
 * neither passes nor inherits from the default is undefined despite the cast. The subscription
 * starts after the constructor, so `seen` misses what was emitted inside it.
 */
function cubitWith(s: Partial<ApprovalService>) {
  const service = { getMyApprovals: async () => [B], ...s } as ApprovalService;
  const cubit = new ApprovalCubit(service);
  const seen: ApprovalState[] = [];
  cubit.subscribe((st) => seen.push(st));
  return { cubit, seen };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for fakes that
 * answer without real delay.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ApprovalCubit', () => {
  it('reads the list at once, and a failure becomes the error state', async () => {
    // Nothing here calls getMyApprovals on the cubit; construction alone triggers the failing
    // read.
    const { cubit } = cubitWith({ getMyApprovals: async () => Promise.reject(new Error('Fora')) });
    await settle();
    expect(cubit.state).toBeInstanceOf(ApprovalFetchErrorState);
    expect((cubit.state as ApprovalFetchErrorState).message).toBe('Fora');
  });

  it.each([
    { name: 'taken', answer: { success: true }, returned: true, error: undefined },
    { name: 'refused', answer: { success: false, message: 'Já decidida' }, returned: false, error: 'Já decidida' },
  ])('a decision $name reads the list again', async ({ answer, returned, error }) => {
    // Counts list reads: one from construction and one after the decision, so 2 is expected
    // whether the decision was accepted or refused.
    let reads = 0;
    const { cubit, seen } = cubitWith({ getMyApprovals: async () => (reads++, [B]), changeStatusApproval: async () => answer });
    await settle();
    expect(await cubit.approveReservation(B)).toBe(returned);
    await settle();
    expect(reads).toBe(2);
    // With no error state, find gives undefined and the whole expression is undefined, matching
    // the accepted row. The refused row compares the message instead. The final state is a list
    // again, so the error can only be found among the collected states.
    expect(seen.find((s) => s instanceof ApprovalErrorState) && (seen.find((s) => s instanceof ApprovalErrorState) as ApprovalErrorState).message).toBe(error);
    expect(cubit.state).toBeInstanceOf(ApprovalFetchState);
  });

  // Wording from the server is shown as it is. "Generic Error" and a thrown error give the general
  // sentence, and a connection problem has a sentence of its own.
  it.each([
    { name: 'a refusal', answer: async () => ({ success: false, message: 'Já decidida' }), says: 'Já decidida' },
    { name: 'an empty answer', answer: async () => ({ success: false, message: 'Generic Error' }), says: 'Não foi possível concluir a operação. Tente novamente.' },
    {
      name: 'no connection',
      answer: async () => ({ success: false, message: 'Network Error', problem: 'connection' as const }),
      says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    },
    { name: 'a call that broke', answer: () => Promise.reject(new Error('sem rede')), says: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('a decision failed by $name says "$says"', async ({ answer, says }) => {
    // Keeps warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, seen } = cubitWith({ changeStatusApproval: answer });
    await settle();
    await cubit.approveReservation(B);
    expect(failureText(seen.find((s) => s instanceof ApprovalErrorState) as ApprovalErrorState, new AppLocalizationsPt())).toBe(says);
    warn.mockRestore();
  });

  it('a decision that cannot be sent keeps the list and sends one at a time', async () => {
    // Two decisions start together but the service is called once: the second gets false while the
    // first is still running. After a thrown error the last state is still the error, unlike an
    // answered refusal, which ends in a fresh list.
    let sent = 0;
    const { cubit } = cubitWith({ changeStatusApproval: async () => (sent++, Promise.reject(new Error('sem rede'))) });
    await settle();
    const [a, b] = await Promise.all([cubit.disapproveReservation(B), cubit.disapproveReservation(B)]);
    expect([a, b, sent]).toEqual([false, false, 1]);
    expect((cubit.state as ApprovalErrorState).message).toBe('sem rede');
  });
});
