/*
 * Lets the call screen ask its phone-account question through the app's navigator. `showAlert`
 * pushes a dialog route and waits; the dialog's buttons pop that route with true or false, and
 * this value resolves the wait.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import type { CallScreenAlertHost } from '../../../platform/callScreen/CallScreenPort';
import { DialogFrame } from '../dialogs/DialogFrame';
import { useAppColors } from '../useAppColors';

/**
 * Taken from the port's own signature, so the dialog's texts follow any change made there.
 */
type Texts = Parameters<CallScreenAlertHost['showAlert']>[0];

function PhoneAccountAlert({ texts }: { texts: Texts }) {
  const nav = useNavigator();
  const route = useRoute();
  const { primaryTextColor, textColor } = useAppColors();
  // Pops only while this dialog is still in the stack. A second quick tap, once the first has
  // removed the route, would otherwise close the screen beneath.
  const answer = (ok: boolean) => nav.stack.some((r) => r.id === route.id) && nav.pop(ok);
  const button = { height: 40, minWidth: 80, padding: '0 12px', borderRadius: '20px', fontWeight: 700, color: primaryTextColor } as const;
  return (
    <DialogFrame radius={28} label={texts.title} style={{ padding: 24, width: 320 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 20, color: textColor }}>{texts.title}</h2>
      <p style={{ margin: '0 0 20px', color: textColor }}>{texts.description}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <ButtonBase sx={button} onClick={() => answer(false)}>
          {texts.cancel}
        </ButtonBase>
        <ButtonBase sx={button} onClick={() => answer(true)}>
          {texts.ok}
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}

/** The call screen's phone-account alert as one of the app's dialogs over the current screen. */
export function phoneAccountAlertHost(nav: NavigatorState): CallScreenAlertHost {
  // Comparing with true turns a route closed without a result into a refusal, so the caller gets a
  // plain boolean.
  return {
    showAlert: async (texts) => (await nav.push<boolean>({ kind: 'dialog', dismissible: false, build: () => <PhoneAccountAlert texts={texts} /> })) === true,
  };
}
