import type { SectionLoader } from './core/registry/Registry';

/**
 * Each feature's registrations, by section name. Each import carries the list of files its section
 * needs; together the lists make a long table, which loads with the first section instead of
 * before the first screen.
 */
export const laterSections: Readonly<Record<string, SectionLoader>> = {
  '/change-password': () => import('./features/changePassword/changePasswordRegistrations'),
  'terms': () => import('./features/terms/termsRegistrations'),
  '/home': () => import('./features/home/homeRegistrations'),
  'userCondominiums': () => import('./features/home/userCondominiumsRegistrations'),
  'userPreferences': () => import('./shared/services/userPreferences/userPreferencesRegistrations'),
  'rating': () => import('./features/rating/ratingRegistrations'),
  '/camera': () => import('./features/cameras/cameraLocator'),
  'visitors': () => import('./features/visitors/visitorsLocator'),
  '/qr-code-reader': () => import('./features/qrCodeReader/qrCodeReaderRegistrations'),
  '/assisted_entry': () => import('./features/assistedEntry/assistedEntryRegistrations'),
  '/delivery': () => import('./features/delivery/deliveryRegistrations'),
  '/unity-orders': () => import('./features/orders/ordersRegistrations'),
  '/telephony': () => import('./features/telephony/telephonyRegistrations'),
  '/unity': () => import('./features/unity/unityRegistrations'),
  '/reservations': () => import('./features/reservations/reservationsRegistrations'),
  '/home-automation-devices': () => import('./features/homeAutomation/homeAutomationRegistrations'),
  '/chat': () => import('./features/chat/chatRegistrations'),
  '/open_doors_page': () => import('./shared/doors/doorsRegistrations'),
  '/access_history': () => import('./features/accessHistory/accessHistoryRegistrations'),
  '/panic_page': () => import('./shared/panic/panicRegistrations'),
  'community': () => import('./features/community/communityRegistrations'),
  '/approval': () => import('./shared/approval/approvalRegistrations'),
};
