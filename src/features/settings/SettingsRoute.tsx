/*
 * Builds the SettingsCubit from services and storages found in the locator and puts it in a
 * provider around the page, which fetches it from there with useCubit.
 */
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { AbstractCondominiumStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { SettingsCubit } from './SettingsCubit';
import { SettingsPage } from './SettingsPage';

/**
 * Bound because it is called as a plain function below; without that, get would lose its locator.
 */
const get = locator.get.bind(locator);

/** "/settings_page": a new settings state holder each time the page opens, closed with it. */
export default function SettingsRoute() {
  // The factory looks up its dependencies when it is called, not when this module loads, so they
  // need to be registered by then.
  return (
    <CubitProvider
      entries={[
        provide(
          SettingsCubit,
          () =>
            new SettingsCubit(
              get(UserPreferenceService),
              get(UnityService),
              get(AbstractCondominiumStorage),
              get(BaseLocalStorage),
              get(AbstractUserStorage),
            ),
        ),
      ]}
    >
      <SettingsPage />
    </CubitProvider>
  );
}
