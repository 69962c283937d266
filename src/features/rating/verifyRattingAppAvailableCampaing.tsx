import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { RattingAppCubit } from './RattingAppCubit';
import { RattingAppWidget } from './RattingAppWidget';

function RattingAppDialog({ cubit }: { cubit: RattingAppCubit }) {
  const navigator = useNavigator();
  const route = useRoute();
  return <RattingAppWidget cubit={cubit} onClose={() => navigator.removeRoute(route)} />;
}

/**
 * Asks the backend whether the rating campaign runs for the user and, when it does, shows the
 * rating dialog; completes once the dialog is closed (at once when there is no campaign).
 */
export async function verifyRattingAppAvailableCampaing(navigator: NavigatorState): Promise<void> {
  await locator.loadSection('rating');
  const cubit = locator.get(RattingAppCubit);
  try {
    if (!(await cubit.verifyCampaignAvailable())) return;
    await navigator.push({ kind: 'dialog', dismissible: false, build: () => <RattingAppDialog cubit={cubit} /> });
  } finally {
    await cubit.close();
  }
}
