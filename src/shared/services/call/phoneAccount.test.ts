/*
 * Runs the phone-account check against the in-app call screen, steered by its two account flags
 * and a scripted alert. Each case compares the answer, the alerts in the order shown and how often
 * the settings were opened.
 */
import { describe, expect, it } from 'vitest';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { hasPhoneAccountPermission } from './phoneAccount';

/**
 * Takes one scripted answer off the front of the array per alert and records the alert's four
 * texts as one line. Once the answers run out, an alert counts as refused.
 */
function alertHost(answers: boolean[]) {
  const shown: string[] = [];
  return {
    shown,
    alertHost: {
      showAlert: async (t: { title: string; description: string; cancel: string; ok: string }) => {
        shown.push(`${t.title} | ${t.description} | ${t.cancel} | ${t.ok}`);
        return answers.shift() ?? false;
      },
    },
  };
}

const enable = 'Permissão Requerida | This application needs to access your phone accounts | Cancel | Ok';
/**
 * Same texts as the first alert but for the title, which the default-account request overrides.
 */
const choose = 'Required Permission | This application needs to access your phone accounts | Cancel | Ok';

describe('the phone-account check', () => {
  it.each([
    { name: 'a phone with the account: no alert, true', account: true, mustChoose: false, answers: [], mounted: true, result: true, alerts: [], settings: 0 },
    { name: 'enabled from the alert: true, settings opened once', account: false, mustChoose: true, answers: [true], mounted: true, result: true, alerts: [enable], settings: 1 },
    { name: 'refused: asks for the default account too, false', account: false, mustChoose: true, answers: [false, false], mounted: true, result: false, alerts: [enable, choose], settings: 0 },
    { name: 'refused, then sent to choose one: false, settings opened', account: false, mustChoose: true, answers: [false, true], mounted: true, result: false, alerts: [enable, choose], settings: 1 },
    { name: 'refused after the screen closed: no second alert', account: false, mustChoose: true, answers: [false], mounted: false, result: false, alerts: [enable], settings: 0 },
  ])('$name', async ({ account, mustChoose, answers, mounted, result, alerts, settings }) => {
    const screen = new InAppCallScreen();
    screen.phoneAccount = account;
    screen.mustChooseDefaultAccount = mustChoose;
    // Copied because the host's shift() would otherwise empty the case's own array.
    const host = alertHost([...answers]);
    const answer = await hasPhoneAccountPermission({ alertHost: host.alertHost, isMounted: () => mounted }, Promise.resolve(screen));
    expect({ answer, alerts: host.shown, settings: screen.settingsOpened }).toEqual({ answer: result, alerts, settings });
    // Holds in each case, even with the account present, because the check sets the screen up
    // before asking about the account.
    expect(screen.isSetUp).toBe(true);
  });
});
