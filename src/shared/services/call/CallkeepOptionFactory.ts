/*
 * Builds the call screen's options for both platforms around one channel id. Each call gives a
 * fresh object, so a caller can spread it and replace a text, as the default-account request does
 * with the alert's title, without changing another caller's copy.
 */
import type { CallScreenOptions } from '../../../platform/callScreen/CallScreenPort';

/** The Android package of the app: the channel of the call screen's foreground service. */
export const appId = 'br.com.condominio.app';

export const CallkeepOptionFactory = {
  getOptions(channelId: string): CallScreenOptions {
    return {
      ios: { appName: 'APP' },
      android: {
        alertTitle: 'Permissão Requerida',
        alertDescription: 'This application needs to access your phone accounts',
        cancelButton: 'Cancel',
        okButton: 'Ok',
        foregroundService: {
          channelId,
          channelName: 'Foreground service for APP',
          notificationTitle: 'APP is running on background',
          notificationIcon: 'mipmap/ic_launcher',
        },
      },
    };
  },
};
