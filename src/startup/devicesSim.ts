import { createElement, lazy, Suspense } from 'react';
import { AppRoutes } from '../core/navigation/AppRoutes';
import { locator } from '../core/registry/Registry';
import { biometricsDevice } from '../platform/biometrics/createBiometrics';
import { clipboardDevice } from '../platform/clipboard/createClipboard';
import { contactsDevice } from '../platform/contacts/createContacts';
import { connectivityDevice } from '../platform/connectivity/createConnectivity';
import { imagePickerDevice } from '../platform/imagePicker/createImagePicker';
import { lifecycleDevice } from '../platform/lifecycle/createLifecycle';
import { linksDevice } from '../platform/links/createLinks';
import { permissionsDevice } from '../platform/permissions/createPermissions';
import { registerSimSection } from '../platform/simulator/deviceSim';
import { sipMedia } from '../platform/sip/createSip';
import { ConnectivityVerify } from '../shared/device/ConnectivityVerify';

/**
 * Simulated build only: makes every simulated device at start-up, so that a test can set its
 * answers before the app first asks, and lets a test start the connection watch that the login,
 * home and privacy-terms screens start.
 */
export async function registerDevicesSim(): Promise<void> {
  await Promise.all([connectivityDevice(), biometricsDevice(), permissionsDevice(), linksDevice(), imagePickerDevice(), sipMedia(), lifecycleDevice(), contactsDevice(), clipboardDevice()]);
  registerSimSection('connectionWatch', {
    initialize: () => locator.get(ConnectivityVerify).initialize(),
    modalShown: () => locator.get(ConnectivityVerify).isModalShown,
  });
  const ImageSelectorSimPage = lazy(() => import('./ImageSelectorSimPage'));
  const RecordedVideoSimPage = lazy(() => import('./RecordedVideoSimPage'));
  registerSimSection('sharedUi', {
    /** A form with the image selector (square crop when asked), for journeys before the real forms exist. */
    pushImageSelector: (square = false) => {
      void AppRoutes.navigatorKey.currentState?.push({ build: () => createElement(Suspense, null, createElement(ImageSelectorSimPage, { square })) });
    },
    /** The recorded-video view (a recorded access or an MJPEG address) on a page of its own. */
    pushRecordedVideo: (address: string) => {
      void AppRoutes.navigatorKey.currentState?.push({ build: () => createElement(Suspense, null, createElement(RecordedVideoSimPage, { address })) });
    },
  });
}
