/*
 * Pins the profile record's whole life: reading JSON strictly, writing it as an object or as text,
 * the placeholder record and the completion percentage. Most cases start from `profileJson()`, a
 * full valid profile, and override or remove single keys, so a failure points at that key. The
 * constants at the top feed several groups: the written key order also yields the list of texts
 * that default to empty, and the tag names also shape the nearly blank profile used for the
 * percentages.
 */
import { CompleteUser } from '../complete_user';
import { JsonReadError } from '../json_reader';
import { profileJson, readErrorPath, without } from './fixtures';

const TO_JSON_KEYS = [
  'id', 'premium_status', 'user_id', 'fcm_token', 'name', 'image', 'gender', 'birthday', 'education',
  'seeking_for', 'sexual_orientation', 'lat', 'lang', 'location', 'age', 'about', 'martial_status', 'weight',
  'height', 'appearance', 'best_features', 'body_type', 'body_art', 'eye_color', 'eye_wear', 'hair_color',
  'ethnicity', 'religion', 'drinking', 'looking_for', 'online_status', 'last_seen', 'smoking', 'living',
  'relocation', 'job_title', 'company', 'income', 'language', 'start_sign', 'hobbies', 'travels', 'movies',
  'music', 'supports', 'phoneNo', 'shareLocation', 'showAge', 'sendReadReceipt', 'newLikes', 'newMessages',
  'newVisitors', 'newComments', 'created_at', 'updated_at',
];

/**
 * Derived from the fixture: a key counts only if `profileJson()` holds a text there, so a new text
 * key is covered once it stands in both places. The excluded keys have other rules: `fcm_token`,
 * `body_type` and the dates are required, and tags may be lists. `travels` needs excluding because
 * the fixture holds it as a text.
 */
const TEXT_KEYS_WITH_DEFAULT = TO_JSON_KEYS.filter(
  (key) =>
    typeof profileJson()[key] === 'string' &&
    !['fcm_token', 'body_type', 'hobbies', 'travels', 'movies', 'music', 'supports', 'created_at', 'updated_at'].includes(key),
);
const SWITCHES = ['shareLocation', 'showAge', 'sendReadReceipt', 'newLikes', 'newMessages', 'newVisitors', 'newComments'];
const TAGS = ['hobbies', 'travels', 'movies', 'music', 'supports'];

describe('CompleteUser.fromJson', () => {
  it('reads a full profile', () => {
    const user = CompleteUser.fromJson(profileJson());
    expect(user).toMatchObject({
      id: 7,
      userId: 42,
      name: 'amelia',
      lat: 51.5072,
      lang: -0.1276,
      age: 30,
      bodyType: 'Slim',
      fcmToken: 'token-abc',
      startSign: 'Gemini',
      phoneNo: '+441234567',
      hobbies: ['Reading', 'Swimming'],
      travels: '["Hiking"]',
      movies: [],
      newComments: 1,
      newVisitors: 0,
    });
    // The Z survives only on a time that was given in UTC; `updatedAt` came without a zone and is
    // shown without one.
    expect(user.createdAt.toIso()).toBe('2024-05-01T10:00:00.000Z');
    expect(user.updatedAt.toIso()).toBe('2024-05-02T08:30:00.000');
  });

  // Changing the source array after reading must not reach the record, so `fromJson` may not keep
  // a reference to it.
  it('holds a copy of a tag array', () => {
    const json = profileJson();
    const user = CompleteUser.fromJson(json);
    (json.hobbies as string[]).push('Chess');
    expect(user.hobbies).toEqual(['Reading', 'Swimming']);
  });

  // Two kinds of failure are mixed here. Required keys such as `id`, `lat`, `body_type` and the
  // tags fail when absent or null, while `name`, `about`, `age` and the switches have defaults and
  // fail only on a wrong type. Whole numbers are strict: an `age` of 30.5 is refused, not rounded.
  test.each([
    ['"id" missing', without(profileJson(), 'id'), 'id'],
    ['"id" as a text', profileJson({ id: '7' }), 'id'],
    ['"id" as a real', profileJson({ id: 7.5 }), 'id'],
    ['"user_id" null', profileJson({ user_id: null }), 'user_id'],
    ['"lat" missing', without(profileJson(), 'lat'), 'lat'],
    ['"lat" as a text', profileJson({ lat: '51.5' }), 'lat'],
    ['"lang" null', profileJson({ lang: null }), 'lang'],
    ['"body_type" missing', without(profileJson(), 'body_type'), 'body_type'],
    ['"fcm_token" missing', without(profileJson(), 'fcm_token'), 'fcm_token'],
    ['"fcm_token" null', profileJson({ fcm_token: null }), 'fcm_token'],
    ['"name" as a number', profileJson({ name: 5 }), 'name'],
    ['"about" as an object', profileJson({ about: { text: 'hi' } }), 'about'],
    ['"age" as a text', profileJson({ age: '30' }), 'age'],
    ['"age" as a real', profileJson({ age: 30.5 }), 'age'],
    ['"hobbies" null', profileJson({ hobbies: null }), 'hobbies'],
    ['"travels" missing', without(profileJson(), 'travels'), 'travels'],
    ['"movies" as an object', profileJson({ movies: { a: 'b' } }), 'movies'],
    ['"music" holding a number', profileJson({ music: ['Pop', 3] }), 'music'],
    ['"newLikes" as a boolean', profileJson({ newLikes: true }), 'newLikes'],
    ['"created_at" no date-time', profileJson({ created_at: 'yesterday' }), 'created_at'],
    ['"created_at" as a number', profileJson({ created_at: 1714557600000 }), 'created_at'],
    ['"updated_at" missing', without(profileJson(), 'updated_at'), 'updated_at'],
  ])('fails with %s', (_case, json, key) => {
    expect(readErrorPath(() => CompleteUser.fromJson(json))).toBe(key);
  });

  // `typeof` gives "object" for null and for an array too, so a bare `typeof` check would let
  // these two through.
  test.each([null, [], 'profile', 3])('fails for %j instead of an object', (value) => {
    expect(() => CompleteUser.fromJson(value)).toThrow(JsonReadError);
  });

  test.each(TEXT_KEYS_WITH_DEFAULT)('"%s" absent or null gives the empty text', (key) => {
    // Turns the JSON key into the property name: `seeking_for` becomes `seekingFor`, while
    // `phoneNo` has no underscore and stays as it is. A property named otherwise would not be
    // found by this test.
    const camel = key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase()) as keyof CompleteUser;
    expect(CompleteUser.fromJson(without(profileJson(), key))[camel]).toBe('');
    expect(CompleteUser.fromJson(profileJson({ [key]: null }))[camel]).toBe('');
  });

  it('gives 0 for an absent or null age and switches', () => {
    // The keys are removed one after another from a single profile, so all eight are absent at
    // once; the next line sets the same eight to null.
    const absent = CompleteUser.fromJson(SWITCHES.concat('age').reduce(without, profileJson()));
    const nulls = CompleteUser.fromJson(profileJson(Object.fromEntries(SWITCHES.concat('age').map((k) => [k, null]))));
    for (const user of [absent, nulls]) {
      expect(user.age).toBe(0);
      expect(SWITCHES.map((key) => user[key as keyof CompleteUser])).toEqual([0, 0, 0, 0, 0, 0, 0]);
    }
  });

  it('takes an integer "lat" as the same number', () => {
    const user = CompleteUser.fromJson(profileJson({ lat: 0, lang: 12 }));
    expect([user.lat, user.lang]).toEqual([0, 12]);
  });
});

describe('CompleteUser.toJson', () => {
  it('writes all 55 keys in order', () => {
    expect(Object.keys(CompleteUser.fromJson(profileJson()).toJson())).toEqual(TO_JSON_KEYS);
    expect(TO_JSON_KEYS).toHaveLength(55);
  });

  // A text that parses as JSON is written unchanged, even when it is no array, as with `"Hiking"`.
  // Text that does not parse is replaced by an empty list, so "Hiking, Sea" is lost on writing.
  // The outcomes match those of `isValidJson` below.
  test.each([
    ['a list', ['Pop', 'Rock'], '["Pop","Rock"]'],
    ['an empty list', [], '[]'],
    ['a JSON array text', '["Hiking","Sea"]', '["Hiking","Sea"]'],
    ['another JSON text', '"Hiking"', '"Hiking"'],
    ['a text that is no JSON', 'Hiking, Sea', '[]'],
    ['the empty text', '', '[]'],
  ])('writes a tag held as %s as a JSON text', (_case, held, written) => {
    const user = CompleteUser.fromJson(profileJson({ hobbies: held }));
    expect(user.toJson().hobbies).toBe(written);
  });

  // Three forms of date: a UTC time keeps its microseconds, a time with an offset is converted to
  // UTC (08:30 at +02:00 becomes 06:30Z), and a time without a zone gets a T and milliseconds but
  // no Z.
  it('writes the dates back in their own zone', () => {
    const json = CompleteUser.fromJson(
      profileJson({ created_at: '2024-05-01T10:00:00.123456Z', updated_at: '2024-05-02T08:30:00+02:00' }),
    ).toJson();
    expect([json.created_at, json.updated_at]).toEqual(['2024-05-01T10:00:00.123456Z', '2024-05-02T06:30:00.000Z']);
    const local = CompleteUser.fromJson(profileJson({ created_at: '2024-05-01 10:00:00' })).toJson();
    expect(local.created_at).toBe('2024-05-01T10:00:00.000');
  });

  it('JSON.stringify writes the same object', () => {
    const user = CompleteUser.fromJson(profileJson());
    expect(JSON.parse(JSON.stringify(user))).toEqual(user.toJson());
  });
});

describe('CompleteUser.toJsonText', () => {
  // `JSON.stringify` would write 0 as `0`, so the check is made on the text: after parsing, 0 and
  // 0.0 are the same number. The commas in the expected text show that nothing follows the last
  // digit.
  it('writes "lat" and "lang" as reals', () => {
    const zero = CompleteUser.fromJson(profileJson({ lat: 0, lang: 12 })).toJsonText();
    expect(zero).toContain('"lat":0.0,"lang":12.0,');
    const fraction = CompleteUser.fromJson(profileJson({ lat: -33.86, lang: 151.2 })).toJsonText();
    expect(fraction).toContain('"lat":-33.86,"lang":151.2,');
  });

  // Writing is stable after one pass, though the record changes form: `hobbies` starts as a list
  // and comes back as its JSON text, which `toJson` then writes unchanged.
  it('reads back into the same record', () => {
    const text = CompleteUser.fromJson(profileJson({ lat: 0 })).toJsonText();
    const again = CompleteUser.fromJson(JSON.parse(text));
    expect(again.toJsonText()).toBe(text);
    expect(JSON.parse(text)).toEqual(again.toJson());
    expect(again.hobbies).toBe('["Reading","Swimming"]');
  });

  it('stores the placeholder without a Z on its dates', () => {
    const json = JSON.parse(CompleteUser.dummyUser().toJsonText());
    // The pattern ends right after three fraction digits, so a Z or an offset would fail it.
    expect(json.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(CompleteUser.fromJson(json).createdAt.isUtc).toBe(false);
  });
});

// Despite its name the method answers a text, not a boolean: the input itself when it parses as
// JSON of any kind, else `[]`.
describe('CompleteUser.isValidJson', () => {
  test.each([
    ['[]', '[]'],
    ['["a"]', '["a"]'],
    ['{"a":1}', '{"a":1}'],
    ['12', '12'],
    ['null', 'null'],
    ['', '[]'],
    ['[a]', '[]'],
    ["['a']", '[]'],
  ])('%j gives %j', (text, result) => {
    expect(CompleteUser.isValidJson(text)).toBe(result);
  });
});

describe('CompleteUser.dummyUser', () => {
  it('holds the placeholder values', () => {
    const user = CompleteUser.dummyUser();
    expect(user).toMatchObject({
      id: 1,
      userId: 123,
      name: '',
      premiumStatus: 'Free',
      image: 'profile.jpg',
      height: '9ft 0in',
      lookingFor: 'N/A',
      fcmToken: '',
      lat: 0,
      age: 30,
      hobbies: ['Reading', 'Swimming'],
      supports: ['Family-oriented'],
      newMessages: 0,
    });
  });

  // A shared placeholder would carry the changed name into the second call.
  it('gives a new record each time', () => {
    const first = CompleteUser.dummyUser();
    first.name = 'changed';
    expect(CompleteUser.dummyUser().name).toBe('');
  });
});

describe('CompleteUser.calculateProfileCompletion', () => {
  // Builds a profile as blank as `fromJson` accepts for these tests. The dates are skipped because
  // "N/A" would fail to parse, and the tags because they are scored as lists. Ten texts then
  // become empty instead of "N/A", so both forms of blank occur.
  const naProfile = () => {
    const json = profileJson({ lat: 0, lang: 0, age: 0 });
    for (const key of Object.keys(json)) {
      if (typeof json[key] === 'string' && !TAGS.includes(key) && !['created_at', 'updated_at'].includes(key)) {
        json[key] = 'N/A';
      }
    }
    for (const key of ['name', 'image', 'gender', 'birthday', 'education', 'seeking_for', 'sexual_orientation', 'height', 'eye_wear', 'looking_for']) {
      json[key] = '';
    }
    return CompleteUser.fromJson(json);
  };

  // The full profile reaches 100 although its `movies` list is empty, so an empty list does not
  // lower the result.
  it.each([
    ['no record', undefined, 0],
    ['null', null, 0],
    ['the placeholder', CompleteUser.dummyUser(), 93],
    ['a full profile', CompleteUser.fromJson(profileJson()), 100],
    ['a profile of "N/A", empty texts and zeros', naProfile(), 20],
  ])('of %s is %i', (_case, user, percent) => {
    expect(CompleteUser.calculateProfileCompletion(user)).toBe(percent);
  });

  // Deleting the properties leaves them undefined, a state `fromJson` itself refuses to produce;
  // the result falls from 20 to 9.
  it('is 9 when no interest list is present either', () => {
    const user = naProfile();
    for (const key of TAGS) delete (user as unknown as Record<string, unknown>)[key];
    expect(CompleteUser.calculateProfileCompletion(user)).toBe(9);
  });

  // Three empty texts cost nothing here, while the same three as "N/A" bring 100 down to 93.
  it('counts an empty text as filled where only "N/A" is unfilled', () => {
    const json = profileJson({ location: '', about: '', phoneNo: '' });
    expect(CompleteUser.calculateProfileCompletion(CompleteUser.fromJson(json))).toBe(100);
    const na = profileJson({ location: 'N/A', about: 'N/A', phoneNo: 'N/A' });
    expect(CompleteUser.calculateProfileCompletion(CompleteUser.fromJson(na))).toBe(93);
  });

  // Reading turns the null name into an empty text and the absent age into 0; those two blanks
  // lower 100 to 95.
  it('counts a missing age and empty name as unfilled', () => {
    const user = CompleteUser.fromJson(without(profileJson({ name: null }), 'age'));
    expect(CompleteUser.calculateProfileCompletion(user)).toBe(95);
  });

  it('ignores ids, presence, token, switches and dates', () => {
    const user = CompleteUser.fromJson(
      profileJson({ id: 0, user_id: 0, premium_status: '', online_status: '', last_seen: '', fcm_token: '', newLikes: 0 }),
    );
    expect(CompleteUser.calculateProfileCompletion(user)).toBe(100);
  });
});
