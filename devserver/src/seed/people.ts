/*
 * Builds the list of demo accounts: a few hand-written ones first, then one generated member for
 * each home place in HOMES. demoAccounts draws names, ages, orientation and looks from a single
 * Random with a constant start value, so the order of its draws matters. The email's local part
 * comes from the key, which keeps addresses distinct as long as first names are. SOCIAL_ACCOUNTS
 * holds the addresses of the two fixed social members and two more that have no seeded account.
 */
import { CITIES, type City } from '../geo/cities';
import type { AvatarLook } from './pictures';
import { Random } from './random';

export type LoginWith = 'EMAIL' | 'GOOGLE' | 'FACEBOOK';

/**
 * Describes what a seeded member's profile should contain; photos is a count and look the input
 * for drawing them.
 */
export interface DemoProfile {
  name: string;
  gender: string;
  age: number;
  education: string;
  seeking_for: string;
  sexual_orientation: string;
  city: City;
  premium: boolean;
  online: boolean;
  photos: number;
  look: AvatarLook;
}

export interface DemoAccount {
  key: string;
  email: string;
  loginWith: LoginWith;
  /**
   * Absent for accounts that have signed up but not yet filled in the first-profile form.
   */
  profile?: DemoProfile;
}

/** Choice texts exactly as the app's profile pickers write them. */
export const GENDERS = ['Man', 'Women', 'Other'];
export const EDUCATIONS = ['School', 'High School', 'University', 'Master', 'Doctorate'];
export const SEEKINGS = ['FriendShip', 'Short Term Relationship', 'Romance/Dating', 'Marriage', 'Fun'];
export const ORIENTATIONS = ['Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender'];

/**
 * The three first-name lists must not share a name, nor repeat a key of a fixed account, because
 * the lower-cased first name becomes the key and the address. They hold 23, 23 and 10 names, 56 in
 * all, exactly as many as the homes in HOMES add up to; another home therefore needs another name.
 */
const WOMEN = ['Chloe', 'Emma', 'Sofia', 'Mia', 'Hannah', 'Zara', 'Leila', 'Ruby', 'Isla', 'Maya', 'Freya', 'Elena', 'Priya', 'Yuki', 'Amara', 'Nora', 'Lucy', 'Ava', 'Ines', 'Julia', 'Kira', 'Lena', 'Tara'];
const MEN = ['Daniel', 'Ethan', 'Felix', 'George', 'Hugo', 'Ivan', 'Jack', 'Kai', 'Liam', 'Marco', 'Noah', 'Oscar', 'Pablo', 'Raj', 'Sam', 'Theo', 'Umar', 'Victor', 'Will', 'Yusuf', 'Adam', 'Leo', 'Ben'];
const OTHERS = ['Alex', 'Robin', 'Jordan', 'Sasha', 'Quinn', 'Charlie', 'Remy', 'Ari', 'Sky', 'Noel'];
/**
 * Surnames are picked independently and may repeat, since they enter neither key nor address.
 */
const SURNAMES = ['Bennett', 'Clarke', 'Dawson', 'Evans', 'Fischer', 'Garcia', 'Hughes', 'Ishikawa', 'Jensen', 'Khan', 'Laurent', 'Mendes', 'Novak', 'Okafor', 'Price', 'Quinn', 'Rossi', 'Silva', 'Turner', 'Varga', 'Walsh', 'Young'];

/** Where the generated members live: mostly around the default position. */
const HOMES: readonly [string, number][] = [
  ['London', 36],
  ['Cambridge', 4],
  ['Brighton', 3],
  ['Oxford', 3],
  ['Manchester', 3],
  ['Paris', 2],
  ['Berlin', 2],
  ['New York', 2],
  ['Madrid', 1],
];

/**
 * The cast hides a failed search: a name missing from CITIES would yield undefined, so every place
 * named in HOMES and in the fixed accounts has to exist there.
 */
const city = (name: string): City => CITIES.find((c) => c.name === name) as City;

function orientationFor(gender: string, random: Random): string {
  // One roll is compared with rising limits, giving shares of 60, 15, 18 and 7 percent. A roll of
  // 0.7 falls in the second band, so the result is Lesbian for Women and Gay for Man, while Other
  // takes one more draw.
  const roll = random.next();
  if (roll < 0.6) return 'Straight';
  if (roll < 0.75) return gender === 'Women' ? 'Lesbian' : gender === 'Man' ? 'Gay' : random.pick(['Gay', 'Lesbian']);
  if (roll < 0.93) return 'Bisexual';
  return 'Transgender';
}

function look(random: Random): AvatarLook {
  // The skin and hair ranges cover the six and five colours of the palettes in pictures.ts.
  // longHair is only a default, which demoAccounts replaces according to gender.
  return { hue: random.int(0, 359), skin: random.int(0, 5), hair: random.int(0, 4), longHair: false, variant: 0 };
}

/**
 * Fills in what the fixed accounts have in common: three photos and the same skin and hair. Social
 * accounts add the lower-cased provider to the local part of the address, and the result has to
 * equal the matching entry in SOCIAL_ACCOUNTS.
 */
const fixed = (
  key: string,
  loginWith: LoginWith,
  profile: Omit<DemoProfile, 'look' | 'photos'> & { hue: number; longHair: boolean },
): DemoAccount => ({
  key,
  email: loginWith === 'EMAIL' ? `${key}@vinra.test` : `${key}.${loginWith.toLowerCase()}@vinra.test`,
  loginWith,
  profile: { ...profile, photos: 3, look: { hue: profile.hue, skin: 1, hair: 1, longHair: profile.longHair, variant: 0 } },
});

/** Every seeded account; the first ones are the documented sign-in accounts. */
export function demoAccounts(): DemoAccount[] {
  // All draws below share this generator, so adding, removing or moving one changes what the later
  // members receive.
  const random = new Random(20240501);
  const london = city('London');
  const accounts: DemoAccount[] = [
    fixed('alice', 'EMAIL', { name: 'Alice Moreau', gender: 'Women', age: 27, education: 'University', seeking_for: 'Romance/Dating', sexual_orientation: 'Straight', city: london, premium: true, online: true, hue: 330, longHair: true }),
    fixed('bob', 'EMAIL', { name: 'Bob Carter', gender: 'Man', age: 30, education: 'Master', seeking_for: 'Romance/Dating', sexual_orientation: 'Straight', city: london, premium: false, online: false, hue: 200, longHair: false }),
    fixed('grace', 'GOOGLE', { name: 'Grace Hall', gender: 'Women', age: 29, education: 'Doctorate', seeking_for: 'FriendShip', sexual_orientation: 'Bisexual', city: city('Cambridge'), premium: false, online: true, hue: 140, longHair: true }),
    fixed('frank', 'FACEBOOK', { name: 'Frank Ortiz', gender: 'Man', age: 34, education: 'High School', seeking_for: 'Fun', sexual_orientation: 'Straight', city: city('Brighton'), premium: true, online: false, hue: 30, longHair: false }),
    { key: 'newbie', email: 'newbie@vinra.test', loginWith: 'EMAIL' },
    { key: 'fresh', email: 'fresh@vinra.test', loginWith: 'EMAIL' },
  ];
  // Repeats each place by its count: indexes 0 to 35 are London, 36 to 39 Cambridge, and so on.
  const homes = HOMES.flatMap(([name, count]) => Array<string>(count).fill(name));
  const firstNames = [
    ...WOMEN.map((n) => [n, 'Women'] as const),
    ...MEN.map((n) => [n, 'Man'] as const),
    ...OTHERS.map((n) => [n, 'Other'] as const),
  ];
  // Since homes is grouped by place, the sampled order of the names decides who lives where.
  const chosen = random.sample(firstNames, homes.length);
  chosen.forEach(([first, gender], i) => {
    // Four in five are 18 to 40, the rest 41 to 58, so nobody falls below the minimum age of 18
    // that the profile form enforces.
    const age = random.chance(0.8) ? random.int(18, 40) : random.int(41, 58);
    accounts.push({
      key: first.toLowerCase(),
      email: `${first.toLowerCase()}@vinra.test`,
      loginWith: 'EMAIL',
      profile: {
        name: `${first} ${random.pick(SURNAMES)}`,
        gender,
        age,
        education: random.pick(EDUCATIONS),
        seeking_for: random.pick(SEEKINGS),
        sexual_orientation: orientationFor(gender, random),
        city: city(homes[i]),
        premium: random.chance(0.2),
        online: random.chance(0.35),
        photos: random.int(1, 3),
        look: { ...look(random), longHair: gender === 'Women' ? random.chance(0.8) : random.chance(0.15) },
      },
    });
  });
  return accounts;
}

/** The development Google and Facebook accounts the sign-in chooser offers. */
export const SOCIAL_ACCOUNTS: readonly { email: string; name: string }[] = [
  { email: 'grace.google@vinra.test', name: 'Grace Hall' },
  { email: 'frank.facebook@vinra.test', name: 'Frank Ortiz' },
  { email: 'nina.social@vinra.test', name: 'Nina Patel' },
  { email: 'omar.social@vinra.test', name: 'Omar Haddad' },
];
