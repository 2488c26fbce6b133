import type { CompleteUser } from '../../model/complete_user';

/** The profile's privacy and notification switches, in the order they are derived. */
export const SWITCH_KEYS = [
  'shareLocation',
  'showAge',
  'sendReadReceipt',
  'newLikes',
  'newMessages',
  'newVisitors',
  'newComments',
] as const;

export type SwitchKey = (typeof SWITCH_KEYS)[number];
export type SwitchFlags = Record<SwitchKey, boolean>;

export const allOff = (): SwitchFlags =>
  Object.fromEntries(SWITCH_KEYS.map((key) => [key, false])) as SwitchFlags;

/** A switch is on exactly when its profile value is 1. */
export const flagsOf = (profile: CompleteUser): SwitchFlags =>
  Object.fromEntries(SWITCH_KEYS.map((key) => [key, profile[key] === 1])) as SwitchFlags;
