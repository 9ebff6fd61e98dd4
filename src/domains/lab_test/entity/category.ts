import { z } from 'zod/mini';
import { defaultedList, defaultedText, jsonObject, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface CategoryFields {
  code: string;
  name: string;
}

/**
 * A name in sentence case: words split at blanks and . / _ \ - (dropped), and before each capital
 * unless the whole text is in capitals; then joined by blanks, only the first letter upper case.
 */
export function categoryDisplayName(name: string): string {
  const text = name.trim();
  const allCapitals = text === text.toUpperCase();
  const spaced = allCapitals ? text : text.replace(/([A-Z])/g, ' $1');
  const words = spaced.split(/[\s./_\\-]+/).filter((word) => word !== '');
  const joined = words.join(' ').toLowerCase();
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

/** One catalogue category. */
export class Category extends valueRecord<CategoryFields>({ name: 'Category', fields: ['code', 'name'], defaults: { code: '', name: '' } }) {
  static readonly schema = z.pipe(
    jsonObject({ code: defaultedText, name: defaultedText }, {}),
    z.transform((fields) => new Category(fields)),
  );

  get displayName(): string {
    return categoryDisplayName(this.name);
  }
}

export interface CategoryStateFields {
  panel: readonly Category[];
  test: readonly Category[];
  /** Read and kept; offered nowhere. */
  vaccination: readonly Category[];
}

/** The category lists the back end offers, per kind. */
export class CategoryState extends valueRecord<CategoryStateFields>({
  name: 'CategoryState',
  fields: ['panel', 'test', 'vaccination'],
  defaults: { panel: [], test: [], vaccination: [] },
}) {
  static readonly schema = z.pipe(
    jsonObject({ panel: defaultedList(Category.schema), test: defaultedList(Category.schema), vaccination: defaultedList(Category.schema) }, {}),
    z.transform((fields) => new CategoryState(fields)),
  );

  static fromJson(json: unknown): CategoryState {
    return readJson(CategoryState.schema, json, 'CategoryState');
  }
}
