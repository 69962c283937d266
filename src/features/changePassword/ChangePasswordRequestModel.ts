/** The three typed texts of the change of password; each absent until its field is typed in. */
export class ChangePasswordRequestModel {
  oldPassword?: string;
  newPassword?: string;
  newPasswordConfirmation?: string;

  toJson(): Record<string, unknown> {
    return {
      OldPassword: this.oldPassword ?? null,
      NewPassword: this.newPassword ?? null,
      NewPasswordConfirmation: this.newPasswordConfirmation ?? null,
      Token: '',
    };
  }
}
