/*
 * Holds one import function per route name, for `later` in the route table to call. Loading this
 * module starts no screen: an import begins when its function is called, so opening '/chat'
 * fetches the chat page and leaves the other entries alone. The keys must equal the names passed
 * to `later`; both sides are plain strings, so a misspelled key shows up as a rejected load when
 * that route is opened, not as a type error. '/splash' and '/app_access' have no entry because the
 * route table imports them itself.
 */
import type { ComponentType } from 'react';

/**
 * The component has to sit under `default`, the shape React's `lazy` takes. Most entries get it
 * from the module's own default export; '/access-terms' has a named export, so its entry wraps it
 * as `{ default: m.AccessTermPage }`, and another module with only a named export needs the same
 * step. `page` renders the component without props, so a screen listed here must not depend on any
 * and takes its argument from its route. The path stays a literal inside each `import()` so that
 * the bundler can find the module and split it off.
 */
type Loader = () => Promise<{ default: ComponentType }>;

/**
 * The screens opened after the start-up, by route name. Each import carries the list of files its
 * screen needs, so that they load side by side; the lists of every screen make a long table, which
 * loads with the first of these screens instead of before the first screen.
 */
export const laterScreens: Readonly<Record<string, Loader>> = {
  '/profile': () => import('../features/profile/ProfileRoutePage'),
  '/change-password': () => import('../features/changePassword/ChangePasswordPage'),
  '/privacy-policies': () => import('../features/terms/PrivacyPoliciesPage'),
  '/privacy-policy': () => import('../features/terms/PrivacyPolicyPage'),
  '/access-terms': () => import('../features/terms/AccessTermPage').then((m) => ({ default: m.AccessTermPage })),
  '/tour': () => import('../features/tour/TourRoute'),
  '/verification-code': () => import('../features/appAccess/VerificationCodePage'),
  '/change-recovery-password': () => import('../features/appAccess/ChangeRecoveryPasswordPage'),
  '/you-have-been-disconnected': () => import('../features/appAccess/YouHaveBeenDisconnectedPage'),
  '/home': () => import('../features/home/HomeRoute'),
  '/settings_page': () => import('../features/settings/SettingsRoute'),
  '/chat': () => import('../features/chat/ChatPage'),
  '/chat-messaging': () => import('../features/chat/ChatMessagePage'),
  '/chat-create-group': () => import('../features/chat/ChatCreateGroupPage'),
  '/chat-add-participant-group': () => import('../features/chat/ChatAddParticipantGroupWidget'),
  '/chat-group-info': () => import('../features/chat/ChatGroupInfoPage'),
  '/authorize_visitor': () => import('../features/visitors/AuthorizeVisitorPage'),
  '/qr-code': () => import('../features/qrCode/QrCodePage'),
  '/camera': () => import('../features/cameras/CameraRoute'),
  '/add_visitor': () => import('../features/visitors/add/AddVisitorPage'),
  '/edit-visitor': () => import('../features/visitors/edit/EditVisitorPage'),
  '/edit-provider': () => import('../features/visitors/edit/EditServiceProviderPage'),
  '/visitor-pre-registration': () => import('../features/visitors/preRegistration/VisitorPreRegistrationPage'),
  '/qr-code-reader': () => import('../features/qrCodeReader/QrCodeReaderPage'),
  '/assisted_entry': () => import('../features/assistedEntry/AssistedEntryPage'),
  '/delivery': () => import('../features/delivery/DeliveryPage'),
  '/unity-orders': () => import('../features/orders/OrdersRoutePage'),
  '/telephony': () => import('../features/telephony/TelephonyPage'),
  '/unity': () => import('../features/unity/UnityRoute'),
  '/open_doors_page': () => import('../features/doors/OpenDoorsRoute'),
  '/access_history': () => import('../features/accessHistory/AccessHistoryRoute'),
  '/panic_page': () => import('../features/panic/PanicRoute'),
  '/pools': () => import('../features/community/polls/PollsPage'),
  '/pool': () => import('../features/community/polls/PollPage'),
  '/pool-result': () => import('../features/community/polls/PollResultPage'),
  '/folders': () => import('../features/community/documents/FoldersPage'),
  '/syndic_automation': () => import('../features/community/relays/SyndicAutomationPage'),
  '/syndic_messages': () => import('../features/community/messageBoard/SyndicMessagePage'),
  '/syndic_page': () => import('../features/community/syndic/SyndicPage'),
  '/my_occurrences': () => import('../features/community/occurrences/MyOccurrencesPage'),
  '/message': () => import('../features/community/inbox/MessagePage'),
  '/message-details': () => import('../features/community/inbox/MessageDetails'),
  '/reservations': () => import('../features/reservations/ReservationsPage'),
  '/home-automation-devices': () => import('../features/homeAutomation/HomeAutomationPage'),
  '/home-automation-device': () => import('../features/homeAutomation/HomeAutomationDevicePage'),
  '/home-automation-token-wizard': () => import('../features/homeAutomation/AppWizardPage'),
  '/home-automation-token-webview': () => import('../features/homeAutomation/WebViewPage'),
  '/approval': () => import('../features/approval/ApprovalPage'),
};
