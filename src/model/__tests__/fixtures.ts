/*
 * Shared helpers for the model tests: a complete profile object, a way to drop a key, and a way to
 * turn a failed read into the path of the faulty value. A test usually builds a valid object,
 * damages it in one place and compares the resulting path.
 */
import { JsonReadError } from '../json_reader';

/** A decoded profile object with every value filled, as the server sends it. */
export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object is built on every call, so a test may change its copy freely. The interest lists
  // mix arrays with JSON texts because the profile reader takes both.
  return {
    id: 7,
    user_id: 42,
    name: 'amelia',
    premium_status: 'Free',
    image: 'amelia.jpg',
    gender: 'Female',
    birthday: '1994-06-02',
    education: 'Masters Degree',
    seeking_for: 'Relationship',
    sexual_orientation: 'Straight',
    lat: 51.5072,
    lang: -0.1276,
    location: 'London',
    age: 30,
    about: 'Runner and reader.',
    martial_status: 'Single',
    weight: '140',
    height: '168',
    appearance: 'Attractive',
    best_features: 'Eyes',
    body_type: 'Slim',
    body_art: 'None',
    eye_color: 'Green',
    eye_wear: 'Glasses',
    hair_color: 'Brown',
    ethnicity: 'Mixed',
    religion: 'None',
    drinking: 'Socially',
    looking_for: 'Friendship',
    online_status: 'Online',
    last_seen: '2024-05-01 10:00:00',
    smoking: 'No',
    living: 'Alone',
    relocation: 'No',
    job_title: 'Architect',
    company: 'Studio North',
    income: '60000',
    language: 'English',
    start_sign: 'Gemini',
    fcm_token: 'token-abc',
    hobbies: ['Reading', 'Swimming'],
    travels: '["Hiking"]',
    movies: [],
    music: ['Pop', 'Rock'],
    supports: '[]',
    phoneNo: '+441234567',
    shareLocation: 1,
    showAge: 1,
    sendReadReceipt: 0,
    newLikes: 1,
    newMessages: 1,
    newVisitors: 0,
    newComments: 1,
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-02 08:30:00',
    ...overrides,
  };
}

/** `json` without `key`. */
export function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  // Deleting from a shallow copy leaves the caller's object whole; nested objects are still shared
  // with it.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** The path of the `JsonReadError` that `read` raises; fails the test when it raises none or another error. */
export function readErrorPath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.path;
    // Other errors are passed on unchanged, so a TypeError in a reader shows up as itself and not
    // as a wrong path.
    throw error;
  }
  // Reached when the read returned normally, which means the expected fault was not noticed.
  throw new Error('read without an error');
}
