/*
 * Describes the single-value rows of the profile editor as data: what a row is called, which
 * profile field it edits and which kind of editor opens for it. The edit screen maps over the two
 * row arrays, shows the profile value under `key`, and switches on `editor.kind` when a row is
 * pressed. A further row with an existing kind therefore needs just an entry here, while a new
 * kind also needs a case in the screen's `openEditor`. Array order is display order.
 */
import type { CompleteUser } from '../../model/complete_user';

export type EditableKey =
  | 'lookingFor' | 'seekingFor' | 'martialStatus' | 'sexualOrientation' | 'startSign' | 'height' | 'weight'
  | 'appearance' | 'bestFeatures' | 'bodyType' | 'bodyArt' | 'eyeColor' | 'eyeWear' | 'hairColor' | 'ethnicity'
  | 'religion' | 'drinking' | 'smoking' | 'living' | 'relocation' | 'jobTitle' | 'company' | 'income' | 'education' | 'language';

/**
 * Only the `list` kind carries its title and options. The other four name a dialog whose settings
 * are kept elsewhere, so `kind` must be checked before `options` can be read.
 */
export type RowEditor = { kind: 'list'; title: string; options: readonly string[] } | { kind: 'height' | 'weight' | 'jobTitle' | 'company' };

export interface EditRow {
  label: string;
  /**
   * The intersection makes a key that `CompleteUser` lacks a compile error. The key also serves as
   * React key and in the row's test id, so it must not repeat within an array.
   */
  key: EditableKey & keyof CompleteUser;
  editor: RowEditor;
}

/**
 * Gathers the loose arguments after the title into `options`, in the order given: `list('Living',
 * 'Alone', 'Other')` has the title 'Living' and two options.
 */
const list = (title: string, ...options: string[]): RowEditor => ({ kind: 'list', title, options });

/**
 * Shared by the Appearance and Body Type rows, so an edit here changes both pickers.
 */
const BODY_TYPES = ['Average', 'Athletic', 'Slim', 'Heavy', 'Muscular', 'Curvy', 'Big and Beautiful', 'Full Figured', 'A Few Extra Pounds', 'Stocky', 'Atheletic and Toned', 'Petite'];
const HABITS = ['Never', 'Socially', 'Frequently', 'Often', 'Moderately', 'Rarely', 'Desperately'];

/**
 * Labels carry their own spacing and colon for display. The screen strips that ending for the
 * accessibility label, so 'Height : ' is announced as "Edit Height".
 */
export const BASIC_ROWS: readonly EditRow[] = [
  { label: 'Looking for : ', key: 'lookingFor', editor: list('Select looking for: ', 'Male', 'Female', 'Other') },
  { label: 'Seeking for : ', key: 'seekingFor', editor: list('Select seeking for: ', 'Friendship', 'Short term relationship', 'Romance/Dating', 'Mairage', 'No String Attached', 'Fun') },
  { label: 'Relationship status : ', key: 'martialStatus', editor: list('Relationship Status: ', 'Single', 'Married', 'In a Relationship') },
  { label: 'Sexual Orientation : ', key: 'sexualOrientation', editor: list('Sexual Orientation :', 'Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender') },
  { label: 'Star Sign : ', key: 'startSign', editor: list('Select Star Sign :', 'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces') },
  { label: 'Height : ', key: 'height', editor: { kind: 'height' } },
  { label: 'Weight : ', key: 'weight', editor: { kind: 'weight' } },
  { label: 'Appearance : ', key: 'appearance', editor: list('Select Appearance :', ...BODY_TYPES) },
  { label: 'Best Feature  : ', key: 'bestFeatures', editor: list('Select Best Feature :', 'My Personality', 'My Eyes', 'My Hair', 'My Smile', 'My Butt', 'My Legs', 'My Chest', 'My Lips', 'My Hands', 'My Eyes', 'My Legs', 'My Personality', 'My Wallet', 'My Sense of Humor', 'I prefer not to say') },
  { label: 'Body Type  : ', key: 'bodyType', editor: list('Select Body Type :', ...BODY_TYPES) },
  { label: 'Body Art  : ', key: 'bodyArt', editor: list('Select Body Art :', 'Tattoo', 'Piercing', 'None') },
  { label: 'Eye Colour  : ', key: 'eyeColor', editor: list('Select Eye Colour :', 'Black', 'Blue', 'Brown', 'Green', 'Grey', 'Hazel', 'Other') },
  { label: 'Eye Wear  : ', key: 'eyeWear', editor: list('Select Eye Wear :', 'Glasses', 'Contacts', 'None') },
  { label: 'Hair Colour  : ', key: 'hairColor', editor: list('Select Hair Colour :', 'Black', 'Blonde', 'Brown', 'Red', 'Grey', 'White', 'Bald', 'Other') },
  { label: 'Ethnicity  : ', key: 'ethnicity', editor: list('Ethnicity', 'Asian', 'Black or African Vinra', 'Hispanic or Latino', 'White', 'Native Vinra', 'Pacific Islander', 'Middle Eastern', 'Multiracial', 'Other') },
  { label: 'Religion  : ', key: 'religion', editor: list('Select Religion :', 'Agnostic', 'Atheist', 'Buddhist', 'Catholic', 'Christian', 'Hindu', 'Jewish', 'Muslim', 'Spiritual', 'Other') },
  { label: 'Drinking  : ', key: 'drinking', editor: list('Select Drinking :', ...HABITS) },
  { label: 'Smoking  : ', key: 'smoking', editor: list('Select Smoking :', ...HABITS) },
  { label: 'Living  : ', key: 'living', editor: list('Living', 'Alone', 'With Kids', 'With Parents', 'With Pets', 'With Roommate(s)', 'Other') },
  { label: 'Relocation  : ', key: 'relocation', editor: list('Select Relocation :', 'Yes', 'No', 'Maybe') },
];

/**
 * The income brackets and languages here are separate from `INCOMES` and `LANGUAGES` in the
 * professional questionnaire, and differ from them; changing one set leaves the other as it is.
 */
export const PROFESSIONAL_ROWS: readonly EditRow[] = [
  { label: 'Job Title  : ', key: 'jobTitle', editor: { kind: 'jobTitle' } },
  { label: 'Company  : ', key: 'company', editor: { kind: 'company' } },
  { label: 'Income  : ', key: 'income', editor: list('Select Your Annual Income', '0$ - 30K$', '30K$ - 60K$', '60K$ - 90K$', '90K$ - 120K$', '120K$ - 150K$', '150K$ - 180K$', '180K$ - 210K$', 'More than 210K$') },
  { label: 'Education  : ', key: 'education', editor: list('Select Education :', 'High School', 'Some College', 'Associate Degree', "Bachelor's Degree", 'Graduate Degree', 'PhD / Post Doctoral', 'Other') },
  { label: 'Language  : ', key: 'language', editor: list('Select Language :', 'English', 'Spanish', 'French', 'German', 'Italian', 'Chinese', 'Japanese', 'Russian', 'Portuguese', 'Arabic', 'Hindi', 'Turkish', 'Korean', '341+Other') },
];
