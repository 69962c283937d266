import { NavigatorKey } from './Navigator';

/** The one navigator key of the process: code without a screen navigates through it. */
export const AppRoutes = {
  navigatorKey: new NavigatorKey(),
} as const;
