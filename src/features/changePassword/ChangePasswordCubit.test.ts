/*
 * Checks the password form's state holder through the real profile service and repository, with
 * only the HTTP client faked. Answers are scripted per test, so one run covers the form's
 * validity, the request that goes out and how the reply is turned into a final state. `setup`
 * returns the client and the recorded states along with the cubit, which lets a test compare what
 * was sent with what was emitted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { ProfileRepository } from '../../shared/services/profile/ProfileRepository';
import { ProfileService } from '../../shared/services/profile/ProfileService';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { FakeHttpClient, type FakeAnswer, bodyOf } from '../../test/fakeHttp';
import {
  ChangedData,
  ChangePasswordCubit,
  CurrentInvalidPassword,
  ErrorUpdatingPassword,
  PasswordUpdated,
  UpdatingPassword,
  type ChangePasswordState,
} from './ChangePasswordCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));

function setup(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const cubit = new ChangePasswordCubit(new ProfileService(new ProfileRepository(http)));
  const states: ChangePasswordState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states };
}

describe('ChangePasswordCubit', () => {
  // Validity needs all three texts present and the two new ones equal. Spaces are neither trimmed
  // nor rejected: " n" twice passes.
  it.each([
    ['all typed and equal', ['old', 'n', 'n'], true],
    ['differing new passwords', ['old', 'new1', 'new2'], false],
    ['no current password', [undefined, 'n', 'n'], false],
    ['a field typed then emptied', ['old', 'n', ''], false],
    ['untrimmed but equal', ['old', ' n', ' n'], true],
  ] as const)('the form with %s is valid: %s', (_n, [current, next, confirm], valid) => {
    const { cubit } = setup();
    // Skipped for `undefined`, so that row tests a field never touched, unlike the row whose
    // confirmation is set and then empty.
    if (current !== undefined) cubit.currentPassword = current;
    cubit.newPassword = next;
    cubit.confirmNewPassword = confirm;
    expect(cubit.isFormValid).toBe(valid);
  });

  it('every change of a field emits the three texts, absent ones empty', () => {
    const { cubit, states } = setup();
    cubit.newPassword = 'abc';
    expect(states).toEqual([new ChangedData('', 'abc', '')]);
  });

  // The message "102" leads to the wrong-password state whether the 400 arrives as HTTP status or
  // inside a 200 reply. Another message, a missing one or a failed connection ends in the general
  // error.
  it.each([
    ['accepted', { statusCode: 200, data: { code: 200, message: 'ok', data: null } }, PasswordUpdated],
    ['HTTP 400 with "102"', { statusCode: 400, data: { code: 400, message: '102' } }, CurrentInvalidPassword],
    ['HTTP 200, code 400 and "102"', { statusCode: 200, data: { code: 400, message: '102' } }, CurrentInvalidPassword],
    ['HTTP 400 with another message', { statusCode: 400, data: { code: 400, message: 'Senha fraca' } }, ErrorUpdatingPassword],
    ['HTTP 200, code 400 without message', { statusCode: 200, data: { code: 400 } }, ErrorUpdatingPassword],
    ['no connection', new HttpClientError('connection', 'connection'), ErrorUpdatingPassword],
  ] as const)('%s', async (_n, answer, end) => {
    const { cubit, states, http } = setup(answer as FakeAnswer);
    cubit.currentPassword = 'velha';
    cubit.newPassword = 'x';
    cubit.confirmNewPassword = 'x';
    // The three assignments above have each emitted a state. Emptying the same array, which the
    // subscriber keeps filling, leaves just those of the save.
    states.length = 0;
    await cubit.changePassword();
    // Compares the classes alone, so what an error state carries is not pinned down here.
    expect(states.map((s) => s.constructor)).toEqual([UpdatingPassword, end]);
    expect(http.sent[0].url).toMatch(/\/ApiAccount\/ChangePassword$/);
    expect(bodyOf(http.sent[0])).toEqual({ OldPassword: 'velha', NewPassword: 'x', NewPasswordConfirmation: 'x', Token: '' });
  });

  it('a second save after an error sends again', async () => {
    // One answer for each save: first a 500 whose body is plain text and not an object, then a
    // success.
    const { cubit, states, http } = setup({ statusCode: 500, data: 'boom' }, { statusCode: 200, data: { code: 200 } });
    // No field is filled in, yet both saves send a request: `changePassword` does not check the
    // form's validity itself. The second run also shows that a failure leaves nothing behind that
    // blocks another try.
    await cubit.changePassword();
    await cubit.changePassword();
    expect(http.sent).toHaveLength(2);
    expect(states.map((s) => s.constructor)).toEqual([UpdatingPassword, ErrorUpdatingPassword, UpdatingPassword, PasswordUpdated]);
  });
});
