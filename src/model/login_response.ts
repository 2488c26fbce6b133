import { decodeObject, optionalInt, optionalText, readObject, requireDateTime, requireInt, requireText } from './json_reader';
import type { JsonMap } from './json_writer';

/** The signed-in member's id and bearer token, read from the stored login record. */
export class LoginResponse {
  constructor(
    readonly id: number,
    readonly token: string,
  ) {}

  /** Checks "id", "email", "login_with", "created_at", "updated_at" and "token" in this order; keeps the id and the token. */
  static fromJson(value: unknown): LoginResponse {
    const json = readObject(value, 'LoginResponse');
    const id = requireInt(json, 'id');
    requireText(json, 'email');
    optionalText(json, 'login_with');
    requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new LoginResponse(id, requireText(json, 'token'));
  }
}

/** The login record read for the member id and the e-mail address; every value may be absent. */
export class User {
  id?: number;
  email?: string;
  token?: string;

  /** Reads the stored JSON text of the login record; an absent text, or a value of a wrong type, raises an error. */
  static fromJson(text: unknown): User {
    const json = decodeObject(text, 'USER_LOGIN');
    const user = new User();
    user.id = optionalInt(json, 'id');
    user.email = optionalText(json, 'email');
    user.token = optionalText(json, 'token');
    return user;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, email: this.email ?? null, token: this.token ?? null };
  }

  /** Lets JSON.stringify write the same object as `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
