const MAX_NAME_LENGTH = 12;
const KILOGRAMS_PER_POUND = 0.45359237;
const FEET_PER_CENTIMETRE = 0.032808;

/** Nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Display texts for names, weights and heights. */
export class NumberConverter {
  /** First letter in upper case; a result longer than 12 characters is cut to 12 followed by "...". */
  static capitalizeFirstLetter(text: string): string {
    if (text === '') return text;
    // Characters are code points, so a cut never splits a surrogate pair.
    const [first, ...rest] = Array.from(text);
    const characters = [...Array.from(first.toUpperCase()), ...rest];
    if (characters.length <= MAX_NAME_LENGTH) return characters.join('');
    return `${characters.slice(0, MAX_NAME_LENGTH).join('')}...`;
  }

  /** "68 kg" for 150 pounds. */
  static convertPoundsToKilograms(pounds: number): string {
    return `${roundHalfAwayFromZero(pounds * KILOGRAMS_PER_POUND)} kg`;
  }

  /** "5 ft 11 in" for 180 cm; twelve inches carry into a foot, so 182.8 cm gives "6 ft 0 in". */
  static convertHeightToFeetAndInches(cm: number): string {
    const feet = cm * FEET_PER_CENTIMETRE;
    let wholeFeet = Math.floor(feet);
    let inches = Math.round((feet - wholeFeet) * 12);
    if (inches === 12) {
      wholeFeet += 1;
      inches = 0;
    }
    return `${wholeFeet} ft ${inches} in`;
  }
}
