import { createRoot } from 'react-dom/client';
import { Flavor } from './editions/Flavor';
import { locator } from './core/registry/Registry';
import { setupLocator } from './locator';
import { MyApp } from './MyApp';
import { firebaseApp } from './platform/firebase/FirebaseAppPort';
import { createKeepAlive } from './platform/keepAlive/createKeepAlive';
import { createOrientation } from './platform/orientation/createOrientation';
import { createPreferences } from './platform/preferences/createPreferences';
import { createSecureStore } from './platform/secureStore/createSecureStore';
import { createSystemBack } from './platform/systemBack/createSystemBack';
import { createSystemBars } from './platform/systemBars/createSystemBars';
import { ConnectivityVerify } from './shared/device/ConnectivityVerify';
import { LocalNotificationService } from './shared/services/notifications/LocalNotificationService';
import { FirebaseMessagingService } from './shared/services/push/FirebaseMessagingService';
import { StatusBarApp } from './shared/theme/StatusBarApp';
import { StartupFailure } from './startup/StartupFailure';
import { startForegroundService } from './startup/startForegroundService';

/** Start-up, in its fixed order; each awaited step completes before the next one starts. */
async function main(): Promise<void> {
  // 1. The UI binding: the root and the platform's adapters.
  const root = createRoot(document.getElementById('root')!);
  try {
    const [orientation, systemBars, systemBack, keepAlive] = await Promise.all([
      createOrientation(),
      createSystemBars(),
      createSystemBack(),
      createKeepAlive(),
    ]);
    StatusBarApp.use(systemBars);

    // 2. The edition; the page carries its name from here on, before any screen.
    await Flavor.setUpFlavor();
    document.title = Flavor.f.appName;

    // 3. The default Firebase app.
    await firebaseApp.initializeApp(Flavor.f.firebaseOptions);

    // 4. Edge-to-edge, then portrait; the platform's confirmation is not awaited.
    void orientation.disabledFullScreen().catch((e: unknown) => console.warn('edge-to-edge:', e));
    void orientation.portraitApp().catch((e: unknown) => console.warn('portrait:', e));

    // 5. The preferences stores, then every registration.
    const [preferences, secureStore] = await Promise.all([createPreferences(), createSecureStore()]);
    setupLocator(preferences, secureStore);

    // 6. Local notifications: initialise the registry's LocalNotificationService here, waiting.
    await locator.get(LocalNotificationService).initialize();
    // 7. Push messaging: then the registry's FirebaseMessagingService, waiting.
    await locator.get(FirebaseMessagingService).initialize();

    // 8. The background keep-alive, not awaited.
    void startForegroundService(keepAlive);

    if (import.meta.env.VITE_DEVICE === 'simulated') {
      const { registerShellSim } = await import('./startup/shellSim');
      registerShellSim();
      const { registerRatingCampaignSim } = await import('./features/rating/ratingCampaignSim');
      registerRatingCampaignSim();
      const { registerDevicesSim } = await import('./startup/devicesSim');
      await registerDevicesSim();
    }

    // 9. The root component. The splash's first connectivity probe goes out beside the colours.
    locator.get(ConnectivityVerify).probeAhead();
    root.render(<MyApp systemBack={systemBack} />);
  } catch (e) {
    console.error('start-up failed:', e);
    root.render(<StartupFailure />);
  }
}

void main();
