/*
 * Collects the three typed texts of a password change in one request object and turns typing and
 * sending into states a page can listen to. Each setter writes into that object and emits a
 * snapshot of it; changePassword sends the same object and ends in one of three outcomes. It does
 * not check the form itself, so the caller asks isFormValid first.
 */
import { Cubit } from '../../core/state/Cubit';
import { Equatable } from '../../core/state/equality';
import type { ProfileService } from '../../shared/services/profile/ProfileService';
import { ChangePasswordRequestModel } from './ChangePasswordRequestModel';

/** The backend's message for a wrong current password. */
export const WRONG_CURRENT_PASSWORD = '102';

export abstract class ChangePasswordState {}
export class ChangePasswordInitialState extends ChangePasswordState {}
export class ChangedData extends Equatable implements ChangePasswordState {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmNewPassword: string,
  ) {
    super();
  }
  get props() {
    return [this.currentPassword, this.newPassword, this.confirmNewPassword];
  }
}
export class UpdatingPassword extends ChangePasswordState {}
export class PasswordUpdated extends ChangePasswordState {
  constructor(readonly request: ChangePasswordRequestModel) {
    super();
  }
}
export class CurrentInvalidPassword extends ChangePasswordState {}
export class ErrorUpdatingPassword extends ChangePasswordState {
  readonly message = 'Error updating password';
}

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  private request?: ChangePasswordRequestModel;

  constructor(private readonly profileService: ProfileService) {
    super(new ChangePasswordInitialState());
  }

  /**
   * Built on first access and kept, so the setters, the form check and the send all work on one
   * object.
   */
  get changePasswordRequest(): ChangePasswordRequestModel {
    this.request ??= new ChangePasswordRequestModel();
    return this.request;
  }

  set currentPassword(text: string) {
    this.changePasswordRequest.oldPassword = text;
    this.changed();
  }

  set newPassword(text: string) {
    this.changePasswordRequest.newPassword = text;
    this.changed();
  }

  set confirmNewPassword(text: string) {
    this.changePasswordRequest.newPasswordConfirmation = text;
    this.changed();
  }

  /** All three typed, and the new one twice the same; the backend alone judges its strength. */
  get isFormValid(): boolean {
    const r = this.changePasswordRequest;
    // Compared as typed, without trimming: 'abc1' and 'abc1 ' do not match.
    return !!r.oldPassword && !!r.newPassword && !!r.newPasswordConfirmation && r.newPassword === r.newPasswordConfirmation;
  }

  async changePassword(): Promise<void> {
    this.emit(new UpdatingPassword());
    try {
      const r = await this.profileService.updatePassword(this.changePasswordRequest);
      // A refusal arrives as a result that is not ok, a broken call as a throw; both end in a
      // state other than UpdatingPassword, which a listener needs to take its overlay down.
      if (r.isOk) this.emit(new PasswordUpdated(this.changePasswordRequest));
      else if (r.message === WRONG_CURRENT_PASSWORD) this.emit(new CurrentInvalidPassword());
      else this.emit(new ErrorUpdatingPassword());
    } catch (e) {
      // The log gets the error's name, not its message or the request with the passwords.
      console.warn('[ChangePasswordCubit]', e instanceof Error ? e.name : 'failure');
      this.emit(new ErrorUpdatingPassword());
    }
  }

  private changed(): void {
    const r = this.changePasswordRequest;
    // A field not yet typed in counts as empty: with just 'abc' as the new password, the state
    // holds '', 'abc' and ''.
    this.emit(new ChangedData(r.oldPassword ?? '', r.newPassword ?? '', r.newPasswordConfirmation ?? ''));
  }
}
