import { i18n, warnMissingKey } from './localization';

/** Fills positional "{}" marks in order; marks without an argument stay, extra arguments are dropped. */
export function fillPositional(text: string, args: readonly unknown[]): string {
  let index = 0;
  return text.replace(/\{\}/g, (mark) => (index < args.length ? String(args[index++]) : mark));
}

// A dotted key is resolved through the nested tables once per table.
const resolvedByLanguage = new Map<string, Map<string, string | null>>();

function resolve(key: string): string | null {
  const language = i18n.language;
  let resolved = resolvedByLanguage.get(language);
  if (!resolved) {
    resolved = new Map();
    resolvedByLanguage.set(language, resolved);
  }
  const cached = resolved.get(key);
  if (cached !== undefined) return cached;
  const value = i18n.exists(key) ? i18n.t(key) : null;
  const text = typeof value === 'string' ? value : null;
  resolved.set(key, text);
  return text;
}

/**
 * The text of a dotted key in the active language with positional arguments filled in. A missing
 * key, or one that names a section rather than a text, shows the key itself.
 */
export function tr(key: string, args: readonly unknown[] = []): string {
  const text = resolve(key);
  if (text === null) {
    warnMissingKey(key);
    return key;
  }
  return fillPositional(text, args);
}
