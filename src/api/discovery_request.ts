import type { Position } from '../platform/location_types';
import { ANY_DEFAULT, Constants, GENDER_PROMPT } from '../utils/constants';
import { DiscoveryFilter, type RestoredFilter } from '../utils/discovery_filter';

export const PAGE_LIMIT = 40;

/** The body of "getUsersFilter", keys in the order the server is sent them. */
export interface DiscoveryRequest {
  limit: number;
  page: number;
  user_id: number;
  lat: number;
  lng: number;
  radius: number;
  wholeWorld: boolean;
  onlineUsers: boolean;
  only: boolean;
  showVipUser: boolean;
  ageRange: string;
  gender?: string;
  education?: string;
  seeking_for?: string;
  sexual_orientation?: string;
}

/** The four choice criteria: request key and the `Constants` text it carries. */
const CHOICE_KEYS = [
  ['gender', 'genderText'],
  ['education', 'educationText'],
  ['seeking_for', 'seekText'],
  ['sexual_orientation', 'sexOreText'],
] as const;

/** The age range as the request writes it: both ends cut to whole years, "18-32". */
export const ageRangeText = (start: number, end: number): string => `${Math.trunc(start)}-${Math.trunc(end)}`;

/** Texts that mean no choice: "Any (Default)", and the gender prompt a cancelled gender dialog leaves. */
const isOpenChoice = (text: string): boolean => text === ANY_DEFAULT || text === GENDER_PROMPT;

/** Builds the request for `page` from the shared filter; an open choice is left out. */
export function discoveryRequest(page: number, userId: number, position: Position): DiscoveryRequest {
  const body: DiscoveryRequest = {
    limit: PAGE_LIMIT,
    page,
    user_id: userId,
    lat: position.latitude,
    lng: position.longitude,
    radius: Constants.radiusValue,
    wholeWorld: Constants.wholeWorld,
    onlineUsers: Constants.onlineUsers,
    only: Constants.only,
    showVipUser: Constants.showVipUser,
    ageRange: ageRangeText(Constants.ageRange.start, Constants.ageRange.end),
  };
  for (const [key, field] of CHOICE_KEYS) {
    const text = Constants[field];
    if (!isOpenChoice(text)) body[key] = text;
  }
  return body;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "25-40" as the range 25 to 40; anything else as nothing. */
function readAgeRange(value: unknown): { start: number; end: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split('-');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [start, end] = parts.map(Number);
  return isFiniteNumber(start) && isFiniteNumber(end) ? { start, end } : undefined;
}

/**
 * Puts a saved request's filter back into `Constants`: radius, the three
 * flags, the age range and the choice texts that it holds. A value of the
 * wrong kind is skipped; "only", the position and the page are never restored.
 */
export function restoreFilter(saved: Record<string, unknown>): void {
  const restored: RestoredFilter = { texts: {} };
  if (isFiniteNumber(saved.radius)) restored.radiusValue = saved.radius;
  for (const flag of ['wholeWorld', 'onlineUsers', 'showVipUser'] as const) {
    const value = saved[flag];
    if (typeof value === 'boolean') restored[flag] = value;
  }
  const range = readAgeRange(saved.ageRange);
  if (range) restored.ageRange = range;
  for (const [key, field] of CHOICE_KEYS) {
    const text = saved[key];
    if (typeof text === 'string') restored.texts![field] = text;
  }
  DiscoveryFilter.restore(restored);
}
