import { useRef } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { showWriteFailure } from './showWriteFailure';

interface Removal {
  message: string;
  /** Runs the removal; true when it was done. */
  remove: () => Promise<boolean>;
  /** After a removal, once the confirmation has closed. */
  onRemoved: () => void;
  /** Why a removal that did not go through failed, when it was sent. */
  failure?: () => Failure | undefined;
}

/** Asks before a removal; a refused removal leaves the question open and says why. */
export function confirmRemoval(nav: NavigatorState, r: Removal): void {
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <RemovalConfirmation {...r} /> });
}

function RemovalConfirmation({ message, remove, onRemoved, failure }: Removal) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const running = useRef(false);
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" height={64} />}
      message={message}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={async () => {
        // One removal per confirmation, however often "Sim" is tapped while it runs.
        if (running.current) return;
        running.current = true;
        const removed = await remove().catch(() => false);
        running.current = false;
        if (!removed) {
          const why = failure?.();
          if (why) void showWriteFailure(nav, l, why);
          return;
        }
        closeRoute(nav, route);
        onRemoved();
      }}
    />
  );
}
