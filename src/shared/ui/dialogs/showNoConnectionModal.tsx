import type { NavigatorState } from '../../../core/navigation/Navigator';
import { NoConnectionDialog } from './NoConnectionDialog';

/** Neither a tap outside nor the back action closes it. */
export function showNoConnectionModal(nav: NavigatorState): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'no-connection', dismissible: false, blockBack: true, build: () => <NoConnectionDialog /> });
}
