import { locator } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUnityStorage } from './Storages';

/** The current selection, for code that holds no storage of its own. */
export const UserNavigationPreferencesService = {
  getUserSelectedCondodominium: () => locator.get(AbstractCondominiumStorage).load(),
  getUserSelectedUnity: () => locator.get(AbstractUnityStorage).load(),
};
