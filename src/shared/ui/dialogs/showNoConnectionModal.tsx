import type { NavigatorState } from '../../../core/navigation/Navigator';
import { NoConnectionDialog } from './NoConnectionDialog';

/** Neither a tap outside nor the back action closes it; `recheck` runs every few seconds while it is up. */
export function showNoConnectionModal(nav: NavigatorState, recheck?: () => void): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'no-connection', dismissible: false, blockBack: true, build: () => <NoConnectionDialog recheck={recheck} /> });
}
