import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder, RouteTable } from '../core/navigation/Navigator';
import { locator } from '../core/registry/Registry';
import { CubitProvider, provide } from '../core/state/CubitProvider';
import { HomeCubit } from '../features/home/HomeCubit';
import { LoadImageCubit } from '../shared/services/profile/LoadImageCubit';
import { AbstractUserStorage } from '../shared/storages/Storages';


type ProviderEntry = ReturnType<typeof provide>;
type Loader = () => Promise<{ default: ComponentType }>;

/**
 * A route's builder: its screen, loaded on first use with the registry sections it needs, under the
 * state holders the route installs — `provide(...)` makes one that the route closes when it goes,
 * `provideValue(...)` hands over a registry singleton. A feature's screen module installs its own
 * holders, so that this table imports no feature code.
 */
function page(screen: Loader, providers: () => ProviderEntry[] = () => [], sections: readonly string[] = []): RouteBuilder {
  const load: Loader = sections.length
    ? () => Promise.all([screen(), ...sections.map((s) => locator.loadSection(s))]).then(([m]) => m)
    : screen;
  const Screen = lazy(load);
  const builder: RouteBuilder = () => (
    <CubitProvider entries={providers()}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </CubitProvider>
  );
  builder.preload = () => void load().catch(() => undefined);
  return builder;
}

/** Every named route, one line each; screens read their argument from their own route. */
export const AppPages: { readonly routes: RouteTable; preload(name: string): void } = {
  routes: Object.freeze({
    '/splash': page(() => import('../features/splash/SplashPage')),
    '/profile': page(() => import('../features/profile/ProfileRoutePage')),
    '/change-password': page(() => import('../features/changePassword/ChangePasswordPage')),
    '/privacy-policies': page(() => import('../features/terms/PrivacyPoliciesPage')),
    '/privacy-policy': page(() => import('../features/terms/PrivacyPolicyPage')),
    '/access-terms': page(() => import('../features/terms/AccessTermPage').then((m) => ({ default: m.AccessTermPage }))),
    '/tour': page(() => import('../features/tour/TourRoute')),
    '/app_access': page(() => import('../features/appAccess/AppAccessPage')),
    '/verification-code': page(() => import('../features/appAccess/VerificationCodePage')),
    '/change-recovery-password': page(() => import('../features/appAccess/ChangeRecoveryPasswordPage')),
    '/you-have-been-disconnected': page(() => import('../features/appAccess/YouHaveBeenDisconnectedPage')),
    '/home': page(() => import('../features/home/HomePage'), () => [
      provide(HomeCubit, () => locator.get(HomeCubit)),
      provide(LoadImageCubit, () => new LoadImageCubit(locator.get(AbstractUserStorage))),
    ]),
    '/settings_page': page(() => import('../features/settings/SettingsRoute')),
    '/chat': page(() => import('../features/chat/ChatPage'), undefined, ['/chat']),
    '/chat-messaging': page(() => import('../features/chat/ChatMessagePage'), undefined, ['/chat']),
    '/chat-create-group': page(() => import('../features/chat/ChatCreateGroupPage'), undefined, ['/chat']),
    '/chat-add-participant-group': page(() => import('../features/chat/ChatAddParticipantGroupPage'), undefined, ['/chat']),
    '/chat-group-info': page(() => import('../features/chat/ChatGroupInfoPage'), undefined, ['/chat']),
    '/authorize_visitor': page(() => import('../features/visitors/AuthorizeVisitorPage'), undefined, ['visitors']),
    '/qr-code': page(() => import('../features/qrCode/QrCodePage')),
    '/camera': page(() => import('../features/cameras/CameraRoute'), undefined, ['/camera']),
    '/add_visitor': page(() => import('../features/visitors/add/AddVisitorPage'), undefined, ['visitors']),
    '/edit-visitor': page(() => import('../features/visitors/edit/EditVisitorPage'), undefined, ['visitors']),
    '/edit-provider': page(() => import('../features/visitors/edit/EditServiceProviderPage'), undefined, ['visitors']),
    '/visitor-pre-registration': page(() => import('../features/visitors/preRegistration/VisitorPreRegistrationPage'), undefined, ['visitors']),
    '/qr-code-reader': page(() => import('../features/qrCodeReader/QrCodeReaderPage'), undefined, ['/qr-code-reader']),
    '/assisted_entry': page(() => import('../features/assistedEntry/AssistedEntryPage'), undefined, ['/assisted_entry']),
    '/delivery': page(() => import('../features/delivery/DeliveryPage'), undefined, ['/delivery']),
    '/unity-orders': page(() => import('../features/orders/OrdersRoutePage'), undefined, ['/unity-orders']),
    '/telephony': page(() => import('../features/telephony/TelephonyPage'), undefined, ['/telephony']),
    '/unity': page(() => import('../features/unity/UnityRoute'), undefined, ['/unity']),
    '/open_doors_page': page(() => import('../features/doors/OpenDoorsRoute'), undefined, ['/open_doors_page']),
    '/access_history': page(() => import('../features/accessHistory/AccessHistoryRoute'), undefined, ['/access_history']),
    '/panic_page': page(() => import('../features/panic/PanicRoute'), undefined, ['/panic_page']),
    '/pools': page(() => import('../features/community/polls/PollsPage'), undefined, ['community']),
    '/pool': page(() => import('../features/community/polls/PollPage'), undefined, ['community']),
    '/pool-result': page(() => import('../features/community/polls/PollResultPage'), undefined, ['community']),
    '/folders': page(() => import('../features/community/documents/FoldersPage'), undefined, ['community']),
    '/syndic_automation': page(() => import('../features/community/relays/SyndicAutomationPage'), undefined, ['community']),
    '/syndic_messages': page(() => import('../features/community/messageBoard/SyndicMessagePage'), undefined, ['community']),
    '/syndic_page': page(() => import('../features/community/syndic/SyndicPage'), undefined, ['community']),
    '/my_occurrences': page(() => import('../features/community/occurrences/MyOccurrencesPage'), undefined, ['community']),
    '/reservations': page(() => import('../features/reservations/ReservationsPage'), undefined, ['/reservations']),
    '/home-automation-devices': page(() => import('../features/homeAutomation/HomeAutomationPage'), undefined, ['/home-automation-devices']),
    '/home-automation-device': page(() => import('../features/homeAutomation/HomeAutomationDevicePage'), undefined, ['/home-automation-devices']),
    '/home-automation-token-wizard': page(() => import('../features/homeAutomation/AppWizardPage')),
    '/home-automation-token-webview': page(() => import('../features/homeAutomation/WebViewPage')),
  }),
  /** Starts loading a route's screen ahead of its opening (the first route, while start-up runs). */
  preload(name: string): void {
    AppPages.routes[name]?.preload?.();
  },
};
