/** The runtime permissions the app asks for, by the names the app uses. */
export const appPermissions = ['location', 'notification', 'camera', 'microphone', 'storage', 'phone', 'contacts'] as const;
export type AppPermission = (typeof appPermissions)[number];

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export abstract class PermissionsPort {
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the platform still may) and answers the status that follows. */
  abstract request(permission: AppPermission): Promise<PermissionStatus>;

  async isGranted(permission: AppPermission): Promise<boolean> {
    return (await this.status(permission)) === 'granted';
  }
}
