import type { ResultData } from '../../../core/result/ResultData';
import type { ProfileModel } from './ProfileModel';
import type { PasswordChangeRequest, ProfileRepository } from './ProfileRepository';

/** The profile record: read by the splash and the login, edited by the profile screen. */
export class ProfileService {
  constructor(private readonly repository: ProfileRepository) {}

  getUserInfo(): Promise<ResultData<ProfileModel>> {
    return this.repository.getUserInfo();
  }

  updateProfile(profile: ProfileModel): Promise<ResultData<ProfileModel>> {
    return this.repository.updateProfile(profile);
  }

  updatePassword(request: PasswordChangeRequest): Promise<ResultData<boolean>> {
    return this.repository.updatePassword(request);
  }
}
