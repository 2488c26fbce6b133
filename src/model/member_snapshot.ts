import { CompleteUser, type CompleteUserFields } from './complete_user';

declare const snapshotBrand: unique symbol;

/** A member's record as a screen is given it: a frozen copy that the screen only reads. */
export type MemberSnapshot = Readonly<CompleteUser> & { readonly [snapshotBrand]: true };

/** Copies a member's record for a screen, so that neither the opener's later edits nor the screen reach the other. */
export function memberSnapshot(member: Readonly<CompleteUser>): MemberSnapshot {
  const fields = Object.fromEntries(Object.entries(member).map(([key, value]) => [key, Array.isArray(value) ? Object.freeze([...value]) : value]));
  return Object.freeze(new CompleteUser(fields as unknown as CompleteUserFields)) as MemberSnapshot;
}
