import type { CallScreenAlertHost, CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { appId, CallkeepOptionFactory } from './CallkeepOptionFactory';

/** The screen that runs the check: where the alert shows, and whether it is still shown. */
export interface PhoneAccountScreen {
  readonly alertHost: CallScreenAlertHost;
  isMounted(): boolean;
}

/**
 * Whether the phone has the app's phone account. Sets the call screen up in the foreground with
 * the screen as the alert's host (the system may ask to enable the account); without one, and
 * while the screen is shown, asks for the default account too. Answers the first finding.
 */
export async function hasPhoneAccountPermission(screen: PhoneAccountScreen, callScreen: Promise<CallScreenPort> = callScreenService()): Promise<boolean> {
  const port = await callScreen;
  await port.setup(CallkeepOptionFactory.getOptions(appId), false, screen.alertHost);
  const has = await port.hasPhoneAccount();
  if (!has && screen.isMounted()) await showPhoneAccountPermissionRequest(screen, port);
  return has;
}

/** The system checks the default phone account and, when one must be chosen, the alert asks for it. */
export function showPhoneAccountPermissionRequest(screen: PhoneAccountScreen, port: CallScreenPort): Promise<boolean> {
  const options = CallkeepOptionFactory.getOptions(appId);
  return port.checkDefaultPhoneAccount({ ...options, android: { ...options.android, alertTitle: 'Required Permission' } }, screen.alertHost);
}
