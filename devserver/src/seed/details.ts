/*
 * Generates the profile values that the first-profile form does not ask for, plus birthdays and
 * last-seen texts for seeded members. profileDetails walks the pools in a fixed order and takes
 * every choice from the Random it is given, so the order of entries and calls affects which values
 * come out. Fields left blank get UNFILLED rather than being omitted, so the map has the same keys
 * for each member.
 */
import { UNFILLED } from '../records/profile_fields';
import type { Random } from './random';

/**
 * Each key is used as a profile value name, with one entry picked from its pool. Repeating an
 * entry raises its weight: Single holds two of five places, and No two of four under smoking.
 */
const POOLS: Readonly<Record<string, readonly string[]>> = {
  martial_status: ['Single', 'Single', 'Divorced', 'Separated', 'Widowed'],
  appearance: ['Attractive', 'Average', 'Very Attractive', 'Cute'],
  best_features: ['Smile', 'Eyes', 'Hair', 'Hands', 'Laugh'],
  body_type: ['Athletic', 'Slim', 'Average', 'Curvy', 'Muscular'],
  body_art: ['None', 'Tattoos', 'Piercings'],
  eye_color: ['Brown', 'Blue', 'Green', 'Hazel', 'Grey'],
  eye_wear: ['None', 'Glasses', 'Contacts'],
  hair_color: ['Black', 'Brown', 'Blonde', 'Red', 'Grey'],
  ethnicity: ['Asian', 'Black', 'Caucasian', 'Hispanic', 'Middle Eastern', 'Mixed'],
  religion: ['Christian', 'Muslim', 'Hindu', 'Jewish', 'Buddhist', 'None'],
  drinking: ['Never', 'Socially', 'Regularly'],
  looking_for: ['Someone kind and curious', 'A partner for adventures', 'Good conversation', 'Someone to share dinners with'],
  smoking: ['No', 'No', 'Socially', 'Yes'],
  living: ['Alone', 'With Roommates', 'With Family'],
  relocation: ['Yes', 'No', 'Maybe'],
  job_title: ['Designer', 'Nurse', 'Engineer', 'Teacher', 'Chef', 'Architect', 'Photographer', 'Developer', 'Lawyer', 'Musician'],
  company: ['Northwind Studio', 'Riverside Clinic', 'Blue Harbour Ltd', 'Maple Street School', 'Self-employed'],
  language: ['English', 'French', 'Spanish', 'German', 'Hindi', 'Arabic'],
  start_sign: ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'],
};

/**
 * Unlike the pools above, these supply several entries per member, stored together as one JSON
 * array.
 */
const TAGS: Readonly<Record<string, readonly string[]>> = {
  hobbies: ['Reading', 'Hiking', 'Cooking', 'Gaming', 'Painting', 'Yoga', 'Photography', 'Dancing'],
  travels: ['Beach Holidays', 'City Breaks', 'Backpacking', 'Road Trips', 'Camping', 'Frequent Traveler'],
  movies: ['Action', 'Comedy', 'Drama', 'Horror', 'Romance', 'Sci-Fi', 'Documentary'],
  music: ['Pop', 'Rock', 'Jazz', 'Classical', 'Hip Hop', 'Electronic', 'Indie'],
  supports: ['Football', 'Tennis', 'Running', 'Swimming', 'Cycling', 'Basketball', 'Climbing'],
};

const ABOUTS = [
  'Coffee first, then adventures.',
  'I love long walks, good books and terrible puns.',
  'Weekend baker, weekday problem solver.',
  'Looking for someone to explore new places with.',
  'Music, markets and the odd mountain.',
];

/**
 * On/off settings, stored as 1 or 0.
 */
const SWITCHES = ['shareLocation', 'showAge', 'sendReadReceipt', 'newLikes', 'newMessages', 'newVisitors', 'newComments'];

/**
 * Pads but never cuts: 7 becomes 07, or 007 with width 3, and a longer number stays whole.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A birthday (yyyy-MM-dd) in the year that gives this age. */
export function birthdayFor(age: number, random: Random, now = new Date()): string {
  // Stopping at day 28 keeps the date valid in every month, February included.
  return `${now.getFullYear() - age}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS", the last-seen form the app reports. */
export function lastSeenText(at: Date): string {
  // Uses local time, and getMonth counts from 0, hence the + 1. Three minutes past nine on 5 March
  // 2024 gives "2024-03-05 09:03:00.000".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

/** The profile values beyond the first-profile form; some left unfilled, as real members do. */
export function profileDetails(random: Random, complete: boolean): Map<string, string | number> {
  const values = new Map<string, string | number>();
  // Rolls anew for each field, with a 0.85 chance of filling it. A complete profile skips the
  // roll, so it consumes fewer random numbers and the draws after it differ.
  const filled = (): boolean => complete || random.chance(0.85);
  for (const [key, pool] of Object.entries(POOLS)) values.set(key, filled() ? random.pick(pool) : UNFILLED);
  values.set('about', filled() ? random.pick(ABOUTS) : UNFILLED);
  values.set('weight', filled() ? String(random.int(110, 220)) : UNFILLED);
  // Height has no filled() test and is set for incomplete profiles too. Like weight and income, it
  // is a number kept as text.
  values.set('height', String(random.int(152, 198)));
  // Whole thousands, from 20000 to 95000.
  values.set('income', filled() ? String(random.int(20, 95) * 1000) : UNFILLED);
  // The random part is padded to five digits, so 42 becomes 00042 and the number's length stays
  // constant.
  values.set('phoneNo', filled() ? `+44 7700 9${pad(random.int(0, 99999), 5)}` : UNFILLED);
  // A complete profile gets two or three tags per key. Others may get none, which is stored as an
  // empty JSON array and not as UNFILLED.
  for (const [key, pool] of Object.entries(TAGS)) values.set(key, JSON.stringify(random.sample(pool, random.int(complete ? 2 : 0, 3))));
  // Complete profiles have every switch on; for the rest each one is on with a chance of 0.8.
  for (const key of SWITCHES) values.set(key, complete || random.chance(0.8) ? 1 : 0);
  return values;
}
