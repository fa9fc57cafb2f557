import type { JsonMap } from '@api/features/record_fields';

/** The e-mail or user-name sign-in. */
export class LoginDto {
  constructor(
    /** The user name or e-mail address as typed. */
    readonly usernameEmail: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { username_email: this.usernameEmail, password: this.password };
  }

  // The password never reaches a text form.
  toString(): string {
    return `LoginDto(usernameEmail: ${this.usernameEmail})`;
  }
}
