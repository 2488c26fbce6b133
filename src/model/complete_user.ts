import { DateTime } from './date_time';
import {
  type JsonObject,
  optionalInt,
  optionalText,
  readObject,
  requireDateTime,
  requireInt,
  requireNumber,
  requireText,
  requireTextOrTexts,
} from './json_reader';
import { encodeWithReals, type JsonMap } from './json_writer';

/** An interest list: the text the server sent (as a rule the JSON text of an array), or a list of texts. */
export type Tags = string | string[];

/** The 55 values of a member's profile, named after their JSON keys in camel case. */
export type CompleteUserFields = Omit<CompleteUser, 'toJson' | 'toJSON' | 'toJsonText'>;

const REAL_KEYS: ReadonlySet<string> = new Set(['lat', 'lang']);

// The empty text for an absent key or null.
const text = (json: JsonObject, key: string): string => optionalText(json, key) ?? '';
// 0 for an absent key or null.
const int = (json: JsonObject, key: string): number => optionalInt(json, key) ?? 0;

const notEmpty = (value: string): boolean => value !== '';
const notNA = (value: string): boolean => value !== 'N/A';

/** A member's profile as the server keeps it; a plain mutable value that the editors change in place. */
export class CompleteUser {
  id!: number;
  userId!: number;
  name!: string;
  /** "Free" for an ordinary member; any other value marks a verified member. */
  premiumStatus!: string;
  /** File name of the profile photo under the image base URL. */
  image!: string;
  gender!: string;
  birthday!: string;
  education!: string;
  seekingFor!: string;
  sexualOrientation!: string;
  lat!: number;
  lang!: number;
  location!: string;
  age!: number;
  about!: string;
  martialStatus!: string;
  weight!: string;
  height!: string;
  appearance!: string;
  bestFeatures!: string;
  bodyType!: string;
  bodyArt!: string;
  eyeColor!: string;
  eyeWear!: string;
  hairColor!: string;
  ethnicity!: string;
  religion!: string;
  drinking!: string;
  lookingFor!: string;
  onlineStatus!: string;
  lastSeen!: string;
  smoking!: string;
  living!: string;
  relocation!: string;
  jobTitle!: string;
  company!: string;
  income!: string;
  language!: string;
  startSign!: string;
  /** The member's push token. */
  fcmToken!: string;
  hobbies!: Tags;
  travels!: Tags;
  movies!: Tags;
  music!: Tags;
  supports!: Tags;
  phoneNo!: string;
  shareLocation!: number;
  showAge!: number;
  sendReadReceipt!: number;
  newLikes!: number;
  newMessages!: number;
  newVisitors!: number;
  newComments!: number;
  createdAt!: DateTime;
  updatedAt!: DateTime;

  constructor(fields: CompleteUserFields) {
    Object.assign(this, fields);
  }

  /** Reads a decoded profile object; raises a `JsonReadError` for a missing required key or a value of the wrong type. */
  static fromJson(value: unknown): CompleteUser {
    const json = readObject(value, 'CompleteUser');
    return new CompleteUser({
      id: requireInt(json, 'id'),
      userId: requireInt(json, 'user_id'),
      name: text(json, 'name'),
      premiumStatus: text(json, 'premium_status'),
      image: text(json, 'image'),
      gender: text(json, 'gender'),
      birthday: text(json, 'birthday'),
      education: text(json, 'education'),
      seekingFor: text(json, 'seeking_for'),
      sexualOrientation: text(json, 'sexual_orientation'),
      lat: requireNumber(json, 'lat'),
      lang: requireNumber(json, 'lang'),
      location: text(json, 'location'),
      age: int(json, 'age'),
      about: text(json, 'about'),
      martialStatus: text(json, 'martial_status'),
      weight: text(json, 'weight'),
      height: text(json, 'height'),
      appearance: text(json, 'appearance'),
      bestFeatures: text(json, 'best_features'),
      bodyType: requireText(json, 'body_type'),
      bodyArt: text(json, 'body_art'),
      eyeColor: text(json, 'eye_color'),
      eyeWear: text(json, 'eye_wear'),
      hairColor: text(json, 'hair_color'),
      ethnicity: text(json, 'ethnicity'),
      religion: text(json, 'religion'),
      drinking: text(json, 'drinking'),
      lookingFor: text(json, 'looking_for'),
      onlineStatus: text(json, 'online_status'),
      lastSeen: text(json, 'last_seen'),
      smoking: text(json, 'smoking'),
      living: text(json, 'living'),
      relocation: text(json, 'relocation'),
      jobTitle: text(json, 'job_title'),
      company: text(json, 'company'),
      income: text(json, 'income'),
      language: text(json, 'language'),
      startSign: text(json, 'start_sign'),
      fcmToken: requireText(json, 'fcm_token'),
      hobbies: requireTextOrTexts(json, 'hobbies'),
      travels: requireTextOrTexts(json, 'travels'),
      movies: requireTextOrTexts(json, 'movies'),
      music: requireTextOrTexts(json, 'music'),
      supports: requireTextOrTexts(json, 'supports'),
      phoneNo: text(json, 'phoneNo'),
      shareLocation: int(json, 'shareLocation'),
      showAge: int(json, 'showAge'),
      sendReadReceipt: int(json, 'sendReadReceipt'),
      newLikes: int(json, 'newLikes'),
      newMessages: int(json, 'newMessages'),
      newVisitors: int(json, 'newVisitors'),
      newComments: int(json, 'newComments'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  /** The text itself when it decodes as JSON (any JSON value), else "[]". */
  static isValidJson(value: string): string {
    try {
      JSON.parse(value);
      return value;
    } catch {
      return '[]';
    }
  }

  /** The placeholder shown until the real own profile has arrived. */
  static dummyUser(): CompleteUser {
    const now = DateTime.now();
    return new CompleteUser({
      id: 1,
      userId: 123,
      name: '',
      premiumStatus: 'Free',
      image: 'profile.jpg',
      gender: 'Male',
      birthday: '1990-01-01',
      education: 'Bachelors Degree',
      seekingFor: 'Relationship',
      sexualOrientation: 'Straight',
      lat: 0,
      lang: 0,
      location: 'Some Location',
      age: 30,
      about: 'I am a friendly and outgoing person.',
      martialStatus: 'Single',
      weight: '70kg',
      height: '9ft 0in',
      appearance: 'Attractive',
      bestFeatures: 'Smile',
      bodyType: 'Athletic',
      bodyArt: 'None',
      eyeColor: 'Brown',
      eyeWear: 'None',
      hairColor: 'Black',
      ethnicity: 'Caucasian',
      religion: 'Christian',
      drinking: 'Socially',
      lookingFor: 'N/A',
      onlineStatus: 'N/A',
      lastSeen: 'N/A',
      smoking: 'No',
      living: 'With Roommates',
      relocation: 'Yes',
      jobTitle: 'Software Engineer',
      company: 'ABC Company',
      income: '50000',
      language: 'English',
      startSign: 'Capricorn',
      fcmToken: '',
      hobbies: ['Reading', 'Swimming'],
      travels: ['Frequent Traveler'],
      movies: ['Action', 'Comedy'],
      music: ['Pop', 'Rock'],
      supports: ['Family-oriented'],
      phoneNo: '+123456789',
      shareLocation: 0,
      showAge: 0,
      sendReadReceipt: 0,
      newLikes: 0,
      newMessages: 0,
      newVisitors: 0,
      newComments: 0,
      createdAt: now,
      updatedAt: now,
    });
  }

  /** The completion percent shown on the dashboard and the edit-info screen; 0 without a record. */
  static calculateProfileCompletion(user?: CompleteUser | null): number {
    if (!user) return 0;
    const filled = [
      ...[
        user.name,
        user.image,
        user.gender,
        user.birthday,
        user.education,
        user.seekingFor,
        user.sexualOrientation,
        user.height,
        user.eyeWear,
        user.lookingFor,
      ].map(notEmpty),
      ...[user.lat, user.lang, user.age].map((value) => value !== 0),
      ...[
        user.location,
        user.about,
        user.martialStatus,
        user.weight,
        user.appearance,
        user.bestFeatures,
        user.bodyType,
        user.bodyArt,
        user.eyeColor,
        user.hairColor,
        user.ethnicity,
        user.religion,
        user.drinking,
        user.smoking,
        user.living,
        user.relocation,
        user.jobTitle,
        user.company,
        user.income,
        user.language,
        user.startSign,
        user.phoneNo,
      ].map(notNA),
      ...[user.hobbies, user.travels, user.movies, user.music, user.supports].map((tags) => tags != null),
    ].filter(Boolean).length;
    return Math.floor(((4 + filled) * 100) / 44);
  }

  /** The profile as a JSON object, keys in the server's order; interest lists go out as JSON texts. */
  toJson(): JsonMap {
    return {
      id: this.id,
      premium_status: this.premiumStatus,
      user_id: this.userId,
      fcm_token: this.fcmToken,
      name: this.name,
      image: this.image,
      gender: this.gender,
      birthday: this.birthday,
      education: this.education,
      seeking_for: this.seekingFor,
      sexual_orientation: this.sexualOrientation,
      lat: this.lat,
      lang: this.lang,
      location: this.location,
      age: this.age,
      about: this.about,
      martial_status: this.martialStatus,
      weight: this.weight,
      height: this.height,
      appearance: this.appearance,
      best_features: this.bestFeatures,
      body_type: this.bodyType,
      body_art: this.bodyArt,
      eye_color: this.eyeColor,
      eye_wear: this.eyeWear,
      hair_color: this.hairColor,
      ethnicity: this.ethnicity,
      religion: this.religion,
      drinking: this.drinking,
      looking_for: this.lookingFor,
      online_status: this.onlineStatus,
      last_seen: this.lastSeen,
      smoking: this.smoking,
      living: this.living,
      relocation: this.relocation,
      job_title: this.jobTitle,
      company: this.company,
      income: this.income,
      language: this.language,
      start_sign: this.startSign,
      hobbies: tagsText(this.hobbies),
      travels: tagsText(this.travels),
      movies: tagsText(this.movies),
      music: tagsText(this.music),
      supports: tagsText(this.supports),
      phoneNo: this.phoneNo,
      shareLocation: this.shareLocation,
      showAge: this.showAge,
      sendReadReceipt: this.sendReadReceipt,
      newLikes: this.newLikes,
      newMessages: this.newMessages,
      newVisitors: this.newVisitors,
      newComments: this.newComments,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    };
  }

  /** Lets JSON.stringify write the same object as `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The JSON text of `toJson`, with "lat" and "lang" always written as reals (0 as 0.0): the form stored under "USER". */
  toJsonText(): string {
    return encodeWithReals(this.toJson(), REAL_KEYS);
  }
}

function tagsText(tags: Tags): string {
  return typeof tags === 'string' ? CompleteUser.isValidJson(tags) : JSON.stringify(tags);
}
