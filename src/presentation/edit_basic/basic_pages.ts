/*
 * Holds the wording of the pages that are answered by picking one option, as plain data keyed by
 * page index. Each entry ties its question and options to the controller field that belongs to the
 * answer, and the compiler checks that field's name against EditBasicCon. The import is of a type
 * only, so nothing here loads the controller at run time. The keys have a gap, so looking up 5 or
 * 6 gives undefined and a caller has to handle those pages separately.
 */
import type { EditBasicCon } from './edit_basic_con';

/**
 * Each controller key maps to itself if it ends in "Index" and to never otherwise; indexing by all
 * keys then joins the results, and never drops out. So 'starSignIndex' stays, while 'pageIndex' is
 * excluded by name because it is no answer. A new controller member ending in "Index" joins the
 * union by itself.
 */
type AnswerKey = {
  [K in keyof EditBasicCon]: K extends `${string}Index` ? (K extends 'pageIndex' ? never : K) : never;
}[keyof EditBasicCon];

export interface ChoicePage {
  question: string;
  /**
   * Renaming the controller field without changing it here fails to compile.
   */
  answer: AnswerKey;
  /**
   * Options carry no id, only their position, so inserting or reordering shifts the ones after.
   * With `twoColumns` neighbours share a row: 'Aries', 'Libra', 'Taurus', 'Scorpius' gives Aries
   * over Taurus on the left and Libra over Scorpius on the right. Such a list needs an odd count,
   * as with the 13 star sign options: six pairs and one alone.
   */
  options: string[];
  /** Rows of two, the last option alone below them across the page. */
  twoColumns?: boolean;
  /** A line between the question and the tiles. */
  intro?: string;
}

/**
 * Closes every options list below, so its position depends on the page: 4 on page 0, 12 on page 4.
 */
const NOT_SAY = 'I prefer not to say';

/** The single-choice pages, by page index; 5 and 6 are the height and weight pages. */
export const CHOICE_PAGES: Record<number, ChoicePage> = {
  0: {
    question: "I'm looking for",
    answer: 'lookingForIndex',
    intro: 'Which gender would you like to see',
    options: ['Man', 'Woman', 'Man & Woman', 'Other', NOT_SAY],
  },
  1: {
    question: "I'm Seeking for",
    answer: 'seekingForIndex',
    options: ['Friendship', 'Short term Relationship', 'Romance/Dating', 'Marriage', 'Fun', NOT_SAY],
  },
  2: {
    question: 'My Relationship Status',
    answer: 'relationshipStatusIndex',
    options: ['Single', 'Taken', 'Its Complicated', 'Open', 'Married', 'Separated', 'Divorced', 'Widowed', NOT_SAY],
  },
  3: {
    question: 'My Sexual Orientation',
    answer: 'sexualOrientationIndex',
    options: ['Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender', NOT_SAY],
  },
  4: {
    question: 'My Star Sign',
    answer: 'starSignIndex',
    twoColumns: true,
    options: ['Aries', 'Libra', 'Taurus', 'Scorpius', 'Gemini', 'Sagittarius', 'Cancer', 'Capricorns', 'Leo', 'Aquarius', 'Virgo', 'Pisces', NOT_SAY],
  },
  7: {
    question: 'My Appearance',
    answer: 'appearanceIndex',
    options: ['Below Average', 'Average', 'Attractive', 'Very Attractive', NOT_SAY],
  },
  8: {
    question: 'My Best Feature',
    answer: 'bestFeatureIndex',
    twoColumns: true,
    options: ['Personality', 'Smile', 'Eyes', 'Legs', 'Lips', 'Chest', 'Hair', 'Butt', NOT_SAY],
  },
  9: {
    question: 'My Body Type',
    answer: 'bodyTypeIndex',
    options: ['Curvy', 'Few extra pounds', 'Overweight', 'Average', 'Toned', 'Athletic', 'Slender', NOT_SAY],
  },
  10: {
    question: 'My Body Art',
    answer: 'bodyArtIndex',
    options: ['Tattoos', 'Body piercing', 'Branding', 'Dermal anchors', NOT_SAY],
  },
  11: {
    question: 'My Eyes Color',
    answer: 'eyeColorIndex',
    options: ['Black', 'Brown', 'Hazel', 'Blue', 'Green', 'Gray', 'Amber', NOT_SAY],
  },
  12: { question: 'My Eye Wear', answer: 'eyeWearIndex', options: ['Contacts', 'Glasses', 'Use no Eye wear', NOT_SAY] },
  13: {
    question: 'My Hair Color',
    answer: 'hairColorIndex',
    options: ['Black', 'Brown', 'Blonde', 'Gray/White', 'Hazel', 'Bald/Shaved', 'Changes Frequently', NOT_SAY],
  },
  14: {
    question: 'My Ethnicity',
    answer: 'ethnicityIndex',
    options: ['Arab(Middle Eastern)', 'Asian', 'Black', 'Caucasian', 'Hispanic', 'Indian', 'Mixed', 'Pacific Islander', 'Other', NOT_SAY],
  },
  15: {
    question: 'My Religion',
    answer: 'religionIndex',
    options: ['Islam', 'Christianity', 'Buddhism', 'Hinduism', 'Indigenous Religions', 'Judaism', 'Non-Religious', 'Other', NOT_SAY],
  },
  16: { question: 'Drinking Habit', answer: 'drinkingIndex', options: ['Socially', 'Often', 'Light Drinker', 'Never', NOT_SAY] },
  17: { question: 'Smoking Habit', answer: 'smokingIndex', options: ['Yes', 'No', 'Sometimes', 'Never', NOT_SAY] },
  18: {
    question: 'Living Style',
    answer: 'livingStyleIndex',
    options: ['Alone', 'With Friends', 'With Family', 'With Kids', 'With Spouse', 'Other', NOT_SAY],
  },
  19: {
    question: 'Relocation',
    answer: 'relocationIndex',
    options: ['Willing to relocate', 'Willing to relocate within my country', 'Not willing to relocate', 'Not sure about relocating', NOT_SAY],
  },
};
