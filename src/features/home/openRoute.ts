import type { NavigatorState } from '../../core/navigation/Navigator';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { showGenericDialog } from '../../shared/ui/dialogs/showGenericDialog';

// The home panel and the favourites panel both open modules this way (each imports it from here, not from the other).
export function notAvailableText(l10n: AppLocalizations): string {
  return l10n.choose(
    'Este recurso não está disponível! Solicite o mesmo com seu condomínio.',
    '¡Esta característica no está disponible! Solicite lo mismo con su condominio.',
    'This feature is not available! Request the same with your condo.',
  );
}

export function noUnitText(l10n: AppLocalizations): string {
  return l10n.choose('Você não está vinculado a uma unidade nesse condomínio', 'No estás atado a una unidad en este condominio.', 'You are not tied to a unit in this condominium');
}

/** Opens a route by name; one this build does not have yet says the feature is not available. */
export function openRoute(nav: NavigatorState, l10n: AppLocalizations, route: string, args?: unknown): void {
  if (!nav.hasRoute(route)) {
    void showGenericDialog(nav, notAvailableText(l10n), 3);
    return;
  }
  void nav.pushNamed(route, args);
}
