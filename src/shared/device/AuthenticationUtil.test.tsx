/*
 * Drives `AuthenticationUtil` against a scripted biometrics device. The table runs `fingerPrint`
 * through to navigation and checks the page reached, the routes left and the number of prompts;
 * the last test calls the prompt step alone and checks the options it passes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BiometricError, BiometricsPort, type BiometricPromptOptions } from '../../platform/biometrics/BiometricsPort';
import { renderWithNavigator } from '../../test/withNavigator';
import { AuthenticationUtil } from './AuthenticationUtil';

class FakeBiometrics extends BiometricsPort {
  prompts: BiometricPromptOptions[] = [];
  constructor(
    private readonly supported: boolean,
    private readonly canCheck: boolean,
    private readonly answer: boolean | Error,
  ) {
    super();
  }
  async isDeviceSupported() {
    return this.supported;
  }
  async canCheckBiometrics() {
    return this.canCheck;
  }
  async getAvailableBiometrics() {
    return ['fingerprint'];
  }
  /**
   * The prompt is recorded before the answer is thrown or returned, so a failing prompt still
   * counts as one.
   */
  async authenticate(o: BiometricPromptOptions) {
    this.prompts.push(o);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe('AuthenticationUtil.fingerPrint', () => {
  // The two rows without a prompt keep `answer: true`, so reaching the login shows that the answer
  // was never asked for. The cast in the first row widens the type so that other rows can hold an
  // error.
  it.each([
    { name: 'a passed prompt opens home', supported: true, canCheck: true, answer: true as boolean | Error, page: 'home page', prompted: 1 },
    { name: 'a cancelled prompt opens the login', supported: true, canCheck: true, answer: false, page: 'login page', prompted: 1 },
    { name: 'a failing prompt opens the login', supported: true, canCheck: true, answer: new BiometricError('LockedOut'), page: 'login page', prompted: 1 },
    { name: 'no biometric hardware: the login without a prompt', supported: true, canCheck: false, answer: true, page: 'login page', prompted: 0 },
    { name: 'no local authentication: the login without a prompt', supported: false, canCheck: true, answer: true, page: 'login page', prompted: 0 },
  ])('$name, every earlier route removed', async ({ supported, canCheck, answer, page, prompted }) => {
    // `fingerPrint` logs the enrolled biometrics, and a failing prompt logs its error; both are
    // silenced here.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = renderWithNavigator();
    const device = new FakeBiometrics(supported, canCheck, answer);
    await act(() => new AuthenticationUtil(async () => device).fingerPrint(nav));
    expect(screen.getByText(page)).toBeInTheDocument();
    // One route left means the new page replaced the whole stack, as the predicate passed to
    // `pushNamedAndRemoveUntil` keeps none.
    expect(nav.stack).toHaveLength(1);
    expect(device.prompts).toHaveLength(prompted);
  });

  it('prompts with its reason, biometrics only, sticky and sensitive', async () => {
    const device = new FakeBiometrics(true, true, true);
    const util = new AuthenticationUtil(async () => device);
    // Called directly, this skips the device checks and the navigation; the result is read from
    // `outcome`.
    await util.showAutentication();
    expect(util.outcome).toBe(true);
    expect(device.prompts[0]).toEqual({ reason: 'Desbloqueie seu app', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true });
  });
});
