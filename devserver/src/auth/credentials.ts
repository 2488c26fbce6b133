import { badRequest } from '../http/errors';
import { typedText, type Body } from '../http/fields';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;
export const MIN_PASSWORD = 8;

/** A typed e-mail address, trimmed; the app checks the form before sending, so a malformed one is a bad request. */
export function emailAddress(body: Body, key: string): string {
  const value = typedText(body, key, 'E-mail address', 254).trim();
  if (!EMAIL.test(value)) throw badRequest(`"${key}" must be an e-mail address.`);
  return value;
}

export const typedPassword = (body: Body, key: string): string => typedText(body, key, 'Password', 200);
