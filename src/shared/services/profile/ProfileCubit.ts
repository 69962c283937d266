import { Cubit } from '../../../core/state/Cubit';
import { Flavor } from '../../../editions/Flavor';
import type { GlobalPreferencesCubit } from '../../theme/GlobalPreferencesCubit';
import type { AccountService } from '../account/AccountService';

/** What the logout needs of the theme: going back to a reseller's colours. */
export type ResellerStyles = Pick<GlobalPreferencesCubit, 'updateStyles'>;

export abstract class ProfileState {}
export class ProfileInitialState extends ProfileState {}

/** The profile screen's state holder; here its user-facing logout. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly accountService: AccountService,
    private readonly styles: ResellerStyles,
  ) {
    super(new ProfileInitialState());
  }

  /** The theme returns to the edition reseller's colours, then the session ends; the caller navigates. */
  async logOff(): Promise<void> {
    try {
      await this.styles.updateStyles(Flavor.f.zentravoliEmpresaId);
    } catch (e) {
      console.warn('[ProfileCubit] theme not reset', String(e));
    }
    await this.accountService.logOff();
  }
}
