import type { NavigatorState } from '../../../core/navigation/Navigator';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { YesNoQuestion } from '../../../shared/ui/dialogs/YesNoQuestion';
import { useAppColors } from '../../../shared/ui/useAppColors';

function RemovalQuestion({ message, onYes }: { message: string; onYes: (close: () => void) => unknown }) {
  const { accentColor } = useAppColors();
  // A removal still on its way takes no second "Sim".
  return <YesNoQuestion message={message} closes="after-acting" ignoreRepeatedYes onYes={onYes} iconColor={accentColor} iconHeight={80} />;
}

/**
 * "Do you really want to delete this authorization?"; `onYes` gets the way to close the question, and
 * while the promise it returns runs, "Sim" is not taken again.
 */
export function confirmRemoval(nav: NavigatorState, l: AppLocalizations, onYes: (close: () => void) => unknown): Promise<unknown> {
  const message = l.choose('Você realmente deseja excluir essa autorização?', '¿Realmente desea eliminar esta autorización?', 'Do you really want to delete this authorization?');
  return nav.push({ kind: 'dialog', dismissible: false, build: () => <RemovalQuestion message={message} onYes={onYes} /> });
}
