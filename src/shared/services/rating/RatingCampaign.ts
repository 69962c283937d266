import type { NavigatorState } from '../../../core/navigation/Navigator';

/**
 * The app-rating campaign as other features ask for it: checks whether it runs for the user and,
 * when it does, shows the rating dialog; settles once that is closed (at once without a campaign).
 */
export abstract class RatingCampaign {
  abstract verify(navigator: NavigatorState): Promise<void>;
}
