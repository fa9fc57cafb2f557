import type { JsonMap } from '@api/features/record_fields';

/** The e-mail registration. */
export class RegisterDto {
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  /** The registration form sends 1. */
  readonly gender: number;

  constructor(init: {
    firstName: string;
    lastName: string;
    username: string;
    email: string;
    password: string;
    gender: number;
  }) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.username = init.username;
    this.email = init.email;
    this.password = init.password;
    this.gender = init.gender;
  }

  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      email: this.email,
      password: this.password,
      gender: this.gender,
      // Registering means agreeing to the privacy terms.
      privacy_agree: 1,
    };
  }

  // The password never reaches a text form.
  toString(): string {
    return `RegisterDto(username: ${this.username}, email: ${this.email})`;
  }
}
