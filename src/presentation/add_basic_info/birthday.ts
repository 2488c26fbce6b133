const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day as "MM/dd/yyyy". */
export const birthdayText = (date: Date): string =>
  `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;

/** Whole years lived on `today`: a year less while this year's birthday has not yet come. */
export function exactAge(birthday: Date, today: Date): number {
  const years = today.getFullYear() - birthday.getFullYear();
  const birthdayPassed =
    today.getMonth() > birthday.getMonth() ||
    (today.getMonth() === birthday.getMonth() && today.getDate() >= birthday.getDate());
  return birthdayPassed ? years : years - 1;
}

/** A real number as upload text: the shortest form that reads back to it, with a fractional part even when it is zero. */
export function decimalText(value: number): string {
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
