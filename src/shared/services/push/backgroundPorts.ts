import { locator } from '../../../core/registry/Registry';
import { Flavor } from '../../../editions/Flavor';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { firebaseApp } from '../../../platform/firebase/FirebaseAppPort';
import { createPreferences } from '../../../platform/preferences/createPreferences';
import type { PreferencesPort } from '../../../platform/preferences/PreferencesPort';
import { AbstractExtensionVoipStorage } from '../../storages/Storages';
import type { BackgroundHandlerPorts } from './myBackgroundMessageHandler';

let preferences: Promise<PreferencesPort> | undefined;

function editionSelected(): boolean {
  try {
    return Flavor.f !== undefined;
  } catch {
    return false;
  }
}

/** The call handler's view of the execution context it runs in. */
export const backgroundPorts: BackgroundHandlerPorts = {
  preferences: () => (preferences ??= createPreferences()),
  edition: {
    isSelected: editionSelected,
    setUp: () => Flavor.setUpFlavor(),
    firebaseOptions: () => Flavor.f.firebaseOptions,
  },
  firebase: {
    hasApp: () => firebaseApp.options !== undefined,
    // The native default app needs no name; the web keeps only the options.
    initializeApp: (options) => firebaseApp.initializeApp(options),
  },
  callScreen: callScreenService,
  // Call messages are handed to the app's own context, where the registry stands.
  extensionStorage: () => locator.get(AbstractExtensionVoipStorage),
};
