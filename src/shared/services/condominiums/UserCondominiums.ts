import type { CondominiumModel } from '../../models/CondominiumModel';

/** The user's condominiums, for features that need them without reaching into the home screen's code. */
export abstract class UserCondominiums {
  abstract getUserCondominiums(): Promise<CondominiumModel[]>;
}
