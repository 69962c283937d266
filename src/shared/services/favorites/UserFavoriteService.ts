/*
 * Turns adding or removing a favourite into one request and one toast. Both operations take the
 * same path: fill in the selected condominium, call the repository, then pick the toast by the
 * result. A failed result gives a translated error, whereas an exception on the way is caught,
 * logged and shown as a plain "Error".
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AbstractCondominiumStorage } from '../../storages/Storages';
import { showToast } from '../../ui/toast/toast';
import type { UserFavoriteModel } from './UserFavoriteModel';
import type { UserFavoriteRepository } from './UserFavoriteRepository';

/** Adds and removes one favourite door or camera of the selected condominium, telling the user how it went. */
export class UserFavoriteService {
  constructor(
    private readonly repository: UserFavoriteRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /**
   * On success gives back the object passed in, now with its condominium and, if the backend sent
   * one, its id; on failure an empty list.
   */
  async favorite(l10n: AppLocalizations, favorite: UserFavoriteModel): Promise<UserFavoriteModel[]> {
    try {
      // Must finish before the request, because the body is built from condominiumId.
      await this.fillCondominium(favorite);
      const result = await this.repository.insertUserFavorite(favorite);
      if (result.isOk) {
        showToast(l10n.choose('Adicionado aos favoritos!', '¡Agregado a favoritos!', 'Added to favorites!'), 1, 'center');
        return result.data ?? [];
      }
      showToast(l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), 3, 'center');
      return [];
    } catch (e) {
      console.warn('[UserFavoriteService] favourite not added', String(e));
      showToast('Error', 3, 'bottom');
      return [];
    }
  }

  async unfavorite(l10n: AppLocalizations, favorite: UserFavoriteModel): Promise<void> {
    try {
      await this.fillCondominium(favorite);
      const result = await this.repository.deleteUserFavorite(favorite);
      if (result.isOk) showToast(l10n.choose('Removido dos favoritos!', '¡Eliminado de favoritos!', 'Removed from favorites!'), 1, 'center');
      else showToast(l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), 3, 'center');
    } catch (e) {
      console.warn('[UserFavoriteService] favourite not removed', String(e));
      showToast('Error', 3, 'bottom');
    }
  }

  /** The favourite always goes out with the selected condominium, whatever the caller put there. */
  private async fillCondominium(favorite: UserFavoriteModel): Promise<void> {
    const condominium = await this.condominiumStorage.load();
    // An empty Id counts as no selection too. This text reaches only the console warning; the user
    // sees "Error".
    if (!condominium?.Id) throw new Error('Condomínio Inválido');
    favorite.condominiumId = condominium.Id;
  }
}
