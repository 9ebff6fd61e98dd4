import { ItemInfo } from '../../../atoms/choice_items/item_info';

/** An enumeration member with a translated title and a text value of its own. */
interface TitledValue {
  readonly title: string;
  readonly value: string;
}

function isTitledValue(option: unknown): option is TitledValue {
  if (typeof option !== 'object' || option === null || option instanceof ItemInfo) return false;
  const candidate = option as Partial<TitledValue>;
  return typeof candidate.title === 'string' && typeof candidate.value === 'string';
}

/** What an option-list row shows: a text as it is, an entry by its label, a titled member by its title. */
export function optionText(option: unknown): string {
  if (typeof option === 'string') return option;
  if (option instanceof ItemInfo) return option.label;
  if (isTitledValue(option)) return option.title;
  return '-';
}

/**
 * Whether an option matches a search query: a text by itself, a titled member by its own value;
 * any other kind never matches a query.
 */
export function optionMatches(option: unknown, query: string): boolean {
  if (query === '') return true;
  const needle = query.toLowerCase();
  if (typeof option === 'string') return option.toLowerCase().includes(needle);
  if (isTitledValue(option)) return option.value.toLowerCase().includes(needle);
  return false;
}
