const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text: an emoji with its modifiers is one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** User-perceived characters: an emoji with its modifiers counts once. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut after `max` user-perceived characters. */
export function cutToCharacters(text: string, max: number): string {
  const parts = graphemes(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
