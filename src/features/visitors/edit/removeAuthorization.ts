import type { NavigatorState, AppRoute } from '../../../core/navigation/Navigator';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { visitorWriteText } from '../models/writeFailure';
import { confirmRemoval } from '../person/confirmRemoval';

/**
 * "Remove Authorization": asks first; a refused removal says why and leaves the question open; a
 * done one closes the question and the page with "reload" and says so over the list.
 */
export function removeAuthorization(nav: NavigatorState, page: AppRoute, l: AppLocalizations, remove: () => Promise<void>): void {
  void confirmRemoval(nav, l, async (closeQuestion) => {
    loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    try {
      await remove();
    } catch (e) {
      loadingOverlay.hide();
      void showErrorModal(nav, visitorWriteText(e, l), l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), { maxLines: 10 });
      return;
    }
    loadingOverlay.hide();
    closeQuestion();
    closeRoute(nav, page, 'reload');
    void showSuccessModal(nav, l.choose('Removida', 'Eliminado', 'Removed'), l.choose('Autorização', 'Autorización', 'Authorization'), { width: 200, svgPath: 'assets/icons/circle_checked_icon.svg' });
  });
}
