import { AppRoutes } from '../../core/navigation/AppRoutes';
import { registerSimSection } from '../../platform/simulator/deviceSim';
import { verifyRattingAppAvailableCampaing } from './verifyRattingAppAvailableCampaing';

/**
 * Test control of the simulated build: runs the campaign check as the screens that ask for a
 * rating do, so a journey can reach the dialog (see docs/device-simulator.md).
 */
export function registerRatingCampaignSim(): void {
  let asks = 0;
  let finished = 0;
  registerSimSection('ratingCampaign', {
    ask: () => {
      const navigator = AppRoutes.navigatorKey.currentState;
      if (!navigator) throw new Error('no navigator yet');
      asks++;
      void verifyRattingAppAvailableCampaing(navigator).finally(() => finished++);
    },
    /** How many checks have completed (the dialog closed, or no campaign). */
    finished: () => ({ asks, finished }),
  });
}
