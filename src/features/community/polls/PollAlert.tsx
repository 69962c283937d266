/*
 * Shows a poll message in a dialog with one button that closes it. `showPollAlert` pushes the
 * route, and the component is rendered from that route's `build`.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';

function PollAlert({ message }: { message: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // The button closes this particular route, so both the navigator and the route are read from
  // context.
  const route = useRoute();
  const title = l10n.choose('Atenção', 'Atención', 'Attention');
  return (
    <DialogFrame radius={16} label={title} style={{ padding: 24, minWidth: 280 }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      <Typography sx={{ mt: 2 }}>{message}</Typography>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <Button onClick={() => closeRoute(nav, route)}>{l10n.choose('Continuar', 'Continuar', 'Continue')}</Button>
      </div>
    </DialogFrame>
  );
}

/** "Atenção" with a message and "Continuar". */
export function showPollAlert(nav: NavigatorState, message: string): Promise<unknown> {
  // `build` returns an element rather than calling `PollAlert` as a function, so its hooks run
  // while React renders the component. The returned promise is the one `push` gives for this
  // route.
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <PollAlert message={message} /> });
}
