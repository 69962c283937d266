/*
 * Maps route names to the builders made by `page`, which load a screen and its registry sections
 * on first use. '/splash' and '/app_access' import their screens directly; the other routes go
 * through `later`, which loads `laterScreens` and looks its argument up there, so that argument
 * must be spelled exactly as a key of that table. The array given to `page` names the sections
 * loaded side by side with the screen, and the `undefined` before it keeps the default empty
 * provider list. Building the table starts no load.
 */
import type { ComponentType } from 'react';
import type { RouteTable } from '../core/navigation/Navigator';
import { loadMuiTexts } from '../shared/theme/muiTexts';
import { page } from './page';

/** A screen opened after the start-up: loaded through the later screens' table, with MUI's texts. */
function later(name: string): () => Promise<{ default: ComponentType }> {
  // Handing back a function keeps the table cheap to build: the imports start when `page` calls
  // it, at a preload or a first opening, and again on the next try after a failed load.
  return () => {
    // Not awaited, so the screen does not wait for the texts.
    void loadMuiTexts();
    // Two steps in a row: the table has to arrive before the screen's own import can start. Later
    // calls find the table already in.
    return import('./laterScreens').then(({ laterScreens }) => {
      const screen = laterScreens[name];
      // Thrown inside `then`, this rejects the load instead of breaking the table while it is
      // built. A route whose name has no entry in `laterScreens` therefore fails when it is
      // loaded, and a preload of it passes silently.
      if (!screen) throw new Error(`no screen for route "${name}"`);
      // The returned promise is chained, so the caller receives the screen's module and not its
      // loader.
      return screen();
    });
  };
}

/** Every named route, one line each; screens read their argument from their own route. */
export const AppPages: { readonly routes: RouteTable; preload(name: string): void } = {
  routes: Object.freeze({
    '/splash': page(() => import('../features/splash/SplashPage')),
    '/profile': page(later('/profile')),
    '/change-password': page(later('/change-password'), undefined, ['/change-password']),
    '/privacy-policies': page(later('/privacy-policies'), undefined, ['terms']),
    '/privacy-policy': page(later('/privacy-policy'), undefined, ['terms']),
    '/access-terms': page(later('/access-terms'), undefined, ['terms']),
    '/tour': page(later('/tour')),
    '/app_access': page(() => import('../features/appAccess/AppAccessPage')),
    '/verification-code': page(later('/verification-code')),
    '/change-recovery-password': page(later('/change-recovery-password')),
    '/you-have-been-disconnected': page(later('/you-have-been-disconnected')),
    '/home': page(later('/home'), undefined, ['/home', 'userPreferences', 'userCondominiums']),
    '/settings_page': page(later('/settings_page'), undefined, ['userPreferences']),
    '/chat': page(later('/chat'), undefined, ['/chat']),
    '/chat-messaging': page(later('/chat-messaging'), undefined, ['/chat']),
    '/chat-create-group': page(later('/chat-create-group'), undefined, ['/chat']),
    '/chat-add-participant-group': page(later('/chat-add-participant-group'), undefined, ['/chat']),
    '/chat-group-info': page(later('/chat-group-info'), undefined, ['/chat']),
    '/authorize_visitor': page(later('/authorize_visitor'), undefined, ['visitors']),
    '/qr-code': page(later('/qr-code')),
    '/camera': page(later('/camera'), undefined, ['/camera']),
    '/add_visitor': page(later('/add_visitor'), undefined, ['visitors']),
    '/edit-visitor': page(later('/edit-visitor'), undefined, ['visitors']),
    '/edit-provider': page(later('/edit-provider'), undefined, ['visitors']),
    '/visitor-pre-registration': page(later('/visitor-pre-registration'), undefined, ['visitors']),
    '/qr-code-reader': page(later('/qr-code-reader'), undefined, ['/qr-code-reader']),
    '/assisted_entry': page(later('/assisted_entry'), undefined, ['/assisted_entry']),
    '/delivery': page(later('/delivery'), undefined, ['/delivery']),
    '/unity-orders': page(later('/unity-orders'), undefined, ['/unity-orders']),
    '/telephony': page(later('/telephony'), undefined, ['/telephony']),
    '/unity': page(later('/unity'), undefined, ['/unity']),
    '/open_doors_page': page(later('/open_doors_page'), undefined, ['/open_doors_page']),
    '/access_history': page(later('/access_history'), undefined, ['/access_history']),
    '/panic_page': page(later('/panic_page'), undefined, ['/panic_page']),
    '/pools': page(later('/pools'), undefined, ['community']),
    '/pool': page(later('/pool'), undefined, ['community']),
    '/pool-result': page(later('/pool-result'), undefined, ['community']),
    '/folders': page(later('/folders'), undefined, ['community']),
    '/syndic_automation': page(later('/syndic_automation'), undefined, ['community']),
    '/syndic_messages': page(later('/syndic_messages'), undefined, ['community']),
    '/syndic_page': page(later('/syndic_page'), undefined, ['community']),
    '/my_occurrences': page(later('/my_occurrences'), undefined, ['community']),
    '/message': page(later('/message'), undefined, ['community']),
    '/message-details': page(later('/message-details'), undefined, ['community']),
    '/reservations': page(later('/reservations'), undefined, ['/reservations', 'userCondominiums']),
    '/home-automation-devices': page(later('/home-automation-devices'), undefined, ['/home-automation-devices']),
    '/home-automation-device': page(later('/home-automation-device'), undefined, ['/home-automation-devices']),
    '/home-automation-token-wizard': page(later('/home-automation-token-wizard')),
    '/home-automation-token-webview': page(later('/home-automation-token-webview')),
    '/approval': page(later('/approval'), undefined, ['/approval']),
  }),
  /** Starts loading a route's screen ahead of its opening (the first route, while start-up runs). */
  preload(name: string): void {
    // A name without a route, or a builder without `preload`, does nothing. The promise can be
    // dropped because the `preload` that `page` sets resolves even when the load fails; the
    // opening then tries again.
    AppPages.routes[name]?.preload?.();
  },
};
