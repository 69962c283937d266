import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import { YesNoQuestion } from '../../shared/ui/dialogs/YesNoQuestion';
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
  return (
    <YesNoQuestion
      message={message}
      closes="after-acting"
      // One removal per confirmation, however often "Sim" is tapped while it runs.
      ignoreRepeatedYes
      onYes={async (close) => {
        const removed = await remove().catch(() => false);
        if (!removed) {
          const why = failure?.();
          if (why) void showWriteFailure(nav, l, why);
          return;
        }
        close();
        onRemoved();
      }}
    />
  );
}
