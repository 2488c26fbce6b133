/**
 * Profile choices arrive in several spellings: the profile pickers write "Women" and
 * "Doctorate", the filter pickers "Women" and "Doctrate", the sign-in default "Woman".
 * Both sides of a comparison go through canonicalChoice.
 */
const ALIASES: Readonly<Record<string, string>> = {
  women: 'woman',
  female: 'woman',
  male: 'man',
  men: 'man',
  doctrate: 'doctorate',
};

/** Filter texts that stand for "anything": the open choice and the form prompts. */
const OPEN_CHOICES = new Set([
  'any (default)',
  'select your gender',
  'your educational level',
  'you are seeking for',
  'your sexual orientation',
]);

/** Labels that mean more than one choice. */
const EXPANSIONS: Readonly<Record<string, readonly string[]>> = {
  'man & woman': ['man', 'woman'],
};

const normalise = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

export function canonicalChoice(text: string): string {
  const plain = normalise(text);
  return ALIASES[plain] ?? plain;
}

/**
 * The canonical choices a filter text asks for ("A || B" lists allowed),
 * or null when the text puts no restriction.
 */
export function parseChoiceFilter(text: string): string[] | null {
  const wanted = new Set<string>();
  for (const label of text.split('||')) {
    const plain = normalise(label);
    if (plain === '') continue;
    if (OPEN_CHOICES.has(plain)) return null;
    const canonical = canonicalChoice(plain.replace(/\bwomen\b/g, 'woman'));
    for (const choice of EXPANSIONS[canonical] ?? [canonical]) wanted.add(choice);
  }
  return wanted.size === 0 ? null : [...wanted];
}
