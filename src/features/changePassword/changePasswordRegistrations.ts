import type { Registry } from '../../core/registry/Registry';
import { ProfileService } from '../../shared/services/profile/ProfileService';
import { ChangePasswordCubit } from './ChangePasswordCubit';

/** A new state holder each time the page opens. */
export default function registerChangePassword(r: Registry): void {
  r.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit(r.get(ProfileService)));
}
