import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteBuilder, RouteTable } from '../core/navigation/Navigator';
import { locator } from '../core/registry/Registry';
import { CubitProvider, provide } from '../core/state/CubitProvider';
import { HomeCubit } from '../features/home/HomeCubit';
import { LoadImageCubit } from '../shared/services/profile/LoadImageCubit';
import { AbstractUserStorage } from '../shared/storages/Storages';

const placeholder = lazy(() => import('./PlaceholderPage'));

type ProviderEntry = ReturnType<typeof provide>;

/**
 * A route's builder: its screen, loaded on first use, under the state holders the route installs —
 * `provide(...)` makes one that the route closes when it goes, `provideValue(...)` hands over a
 * registry singleton.
 */
function page(Screen: LazyExoticComponent<ComponentType>, providers: () => ProviderEntry[] = () => []): RouteBuilder {
  return () => (
    <CubitProvider entries={providers()}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </CubitProvider>
  );
}

/** Every named route, one line each; screens read their argument from their own route. */
export const AppPages: { readonly routes: RouteTable } = {
  routes: Object.freeze({
    '/splash': page(lazy(() => import('../features/splash/SplashPage'))),
    '/app_access': page(lazy(() => import('../features/appAccess/AppAccessPage'))),
    '/verification-code': page(lazy(() => import('../features/appAccess/VerificationCodePage'))),
    '/change-recovery-password': page(lazy(() => import('../features/appAccess/ChangeRecoveryPasswordPage'))),
    '/you-have-been-disconnected': page(lazy(() => import('../features/appAccess/YouHaveBeenDisconnectedPage'))),
    '/home': page(lazy(() => import('../features/home/HomePage')), () => [
      provide(HomeCubit, () => locator.get(HomeCubit)),
      provide(LoadImageCubit, () => new LoadImageCubit(locator.get(AbstractUserStorage))),
    ]),
    '/profile': page(lazy(() => import('../features/profile/ProfilePage'))),
    // Screens of later features: placeholders until they come.
    '/privacy-policies': page(placeholder),
    '/tour': page(placeholder),
    '/settings_page': page(placeholder),
    '/chat': page(lazy(() => import('../features/chat/ChatPage'))),
    '/chat-messaging': page(lazy(() => import('../features/chat/ChatMessagePage'))),
    '/authorize_visitor': page(lazy(() => import('../features/visitors/AuthorizeVisitorPage'))),
    '/qr-code': page(lazy(() => import('../features/qrCode/QrCodePage'))),
  }),
};
