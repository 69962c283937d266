/** The body of the login, with the backend's keys in its order. */
export class LoginRequest {
  constructor(
    readonly usuario: string,
    readonly password: string,
    readonly pushRegistrationId: string,
    readonly apnsToken: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ApsnToken: this.apnsToken,
      Device: 'Android',
      Password: this.password,
      PushRegistrationID: this.pushRegistrationId,
      Usuario: this.usuario,
      IsAndroid: true,
      IsIos: false,
    };
  }

  /** Diagnostics never show the password or the push token. */
  toString(): string {
    return `LoginRequest(${this.usuario})`;
  }
}
