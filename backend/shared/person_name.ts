import { z } from 'zod';

/** The longest first or last name the registry and the identity service keep. */
export const NAME_MAX_CHARACTERS = 100;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** User-perceived characters, as the app counts what it lets a user type. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

export const personName = z.string().refine((name) => characterCount(name) <= NAME_MAX_CHARACTERS, { error: `holds at most ${NAME_MAX_CHARACTERS} characters` });
