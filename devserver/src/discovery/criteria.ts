import { badRequest } from '../http/errors';
import { bool, integer, LATITUDE, LONGITUDE, optionalText, real, type Body } from '../http/fields';
import { parseChoiceFilter } from './choices';

/** Profile columns a discovery request can restrict, with the body key that names them. */
export const CHOICE_KEYS = ['gender', 'education', 'seeking_for', 'sexual_orientation'] as const;
export type ChoiceKey = (typeof CHOICE_KEYS)[number];

export interface Criteria {
  page: number;
  limit: number;
  lat: number;
  lng: number;
  /** Miles; null searches the whole world. */
  radius: number | null;
  ageFrom: number;
  ageTo: number;
  onlineOnly: boolean;
  vipOnly: boolean;
  /** Canonical choices per restricted column; columns left out are open. */
  choices: Partial<Record<ChoiceKey, string[]>>;
  /** "Show the whole world" from the empty result: every restriction is dropped. */
  everyone: boolean;
}

export const MAX_LIMIT = 100;

function ageRange(text: string): [number, number] {
  const match = /^\s*(\d{1,3})(?:\.\d+)?\s*-\s*(\d{1,3})(?:\.\d+)?\s*$/.exec(text);
  const from = match ? Number(match[1]) : NaN;
  const to = match ? Number(match[2]) : NaN;
  if (!(from <= to)) throw badRequest('"ageRange" must be two ages joined by "-", the lower first, such as 18-32.');
  return [from, to];
}

export function parseCriteria(body: Body): Criteria {
  const [ageFrom, ageTo] = ageRange(optionalText(body, 'ageRange', 20) ?? '');
  const choices: Criteria['choices'] = {};
  for (const key of CHOICE_KEYS) {
    const filter = optionalText(body, key, 500);
    const wanted = filter === undefined ? null : parseChoiceFilter(filter);
    if (wanted) choices[key] = wanted;
  }
  const radius = real(body, 'radius', 0, 25_000);
  return {
    page: integer(body, 'page', 0, 1_000_000),
    limit: integer(body, 'limit', 1, MAX_LIMIT),
    lat: real(body, 'lat', ...LATITUDE),
    lng: real(body, 'lng', ...LONGITUDE),
    radius: bool(body, 'wholeWorld') ? null : radius,
    ageFrom,
    ageTo,
    onlineOnly: bool(body, 'onlineUsers'),
    vipOnly: bool(body, 'showVipUser'),
    choices,
    everyone: body.only === undefined ? false : bool(body, 'only'),
  };
}
