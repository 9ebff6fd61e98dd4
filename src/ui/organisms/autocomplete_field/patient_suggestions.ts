import { SearchType } from './search_type';

/** Suggestions start at this many typed characters. */
export const MIN_SUGGESTION_QUERY_LENGTH = 3;

/**
 * Whether a name is offered for a typed text: only when searching by name, from three characters
 * on, when the lower-cased name contains the lower-cased text.
 */
export function suggestsName(name: string, text: string, searchType: SearchType): boolean {
  if (searchType !== SearchType.name || text.length < MIN_SUGGESTION_QUERY_LENGTH) return false;
  return name.toLowerCase().includes(text.toLowerCase());
}

/** The names offered for a typed text, in list order, each once. */
export function patientSuggestions(text: string, searchType: SearchType, names: readonly string[]): string[] {
  return [...new Set(names)].filter((name) => suggestsName(name, text, searchType));
}
