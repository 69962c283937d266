import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { useAppColors } from '../../../shared/ui/useAppColors';

function RemovalQuestion({ message, onYes }: { message: string; onYes: (close: () => void) => void }) {
  const nav = useNavigator();
  const route = useRoute();
  const { accentColor } = useAppColors();
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" color={accentColor} height={80} />}
      message={message}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={() => onYes(() => closeRoute(nav, route, true))}
    />
  );
}

/** "Do you really want to delete this authorization?"; `onYes` gets the way to close the question. */
export function confirmRemoval(nav: NavigatorState, l: AppLocalizations, onYes: (close: () => void) => void): Promise<unknown> {
  const message = l.choose('Você realmente deseja excluir essa autorização?', '¿Realmente desea eliminar esta autorización?', 'Do you really want to delete this authorization?');
  return nav.push({ kind: 'dialog', dismissible: false, build: () => <RemovalQuestion message={message} onYes={onYes} /> });
}
