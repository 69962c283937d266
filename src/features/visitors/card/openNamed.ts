/*
 * Opens the feature's screens by name and shows the two notices that stand in for them: no unit,
 * or no such screen. Callers await the result of `openNamed` and cannot tell a missing screen from
 * one closed without a result.
 */
import type { NavigatorState } from '../../../core/navigation/Navigator';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { showGenericDialog } from '../../../shared/ui/dialogs/showGenericDialog';

export function noUnitText(l: AppLocalizations): string {
  return l.choose('Você não está vinculado a uma unidade nesse condomínio', 'No estás atado a una unidad en este condominio.', 'You are not tied to a unit in this condominium');
}

export function showNoUnit(nav: NavigatorState, l: AppLocalizations): void {
  void showGenericDialog(nav, noUnitText(l), 3);
}

/** Opens a screen of this feature by its route name and answers its result; a screen not in this build says so. */
export async function openNamed(nav: NavigatorState, l: AppLocalizations, name: string, args?: unknown): Promise<unknown> {
  // Asked before pushing, so an unknown name ends in a notice and never reaches `pushNamed`.
  if (!nav.hasRoute(name)) {
    await showGenericDialog(
      nav,
      l.choose('Este recurso não está disponível! Solicite o mesmo com seu condomínio.', '¡Esta característica no está disponible! Solicite lo mismo con su condominio.', 'This feature is not available! Request the same with your condo.'),
      3,
    );
    return undefined;
  }
  return nav.pushNamed(name, args);
}
