import { settings } from '../configuration/settings';
import type { TranslationTable } from './codegen_loader';
import { activeTableIncomplete, activeTranslationTable, completeEnglish, warnMissingKey } from './localization';

/** Fills positional "{}" marks in order; marks without an argument stay, extra arguments are dropped. */
export function fillPositional(text: string, args: readonly unknown[]): string {
  let index = 0;
  return text.replace(/\{\}/g, (mark) => (index < args.length ? String(args[index++]) : mark));
}

// Only the support address is a named value; every other argument is a positional "{}".
const NAMED_VALUES: Readonly<Record<string, string>> = { supportEmail: settings.supportEmail };

function fillNamed(text: string): string {
  return text.replace(/\{\{(.+?)\}\}/g, (mark, name: string) => NAMED_VALUES[name.trim()] ?? mark);
}

/** The text under a dotted key, or null where the key is missing or names a section. */
function lookUp(table: TranslationTable, key: string): string | null {
  let node: string | TranslationTable | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, name)) return null;
    node = node[name];
  }
  return typeof node === 'string' ? fillNamed(node) : null;
}

// A dotted key is resolved through the nested tables once per table.
const resolvedByTable = new WeakMap<TranslationTable, Map<string, string | null>>();

function resolve(key: string): string | null {
  const table = activeTranslationTable();
  let resolved = resolvedByTable.get(table);
  if (!resolved) {
    resolved = new Map();
    resolvedByTable.set(table, resolved);
  }
  const cached = resolved.get(key);
  if (cached !== undefined) return cached;
  const text = lookUp(table, key);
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
    // A text the first page's English lacks shows blank until the whole table has come.
    if (activeTableIncomplete()) {
      completeEnglish().catch(() => undefined);
      return '';
    }
    warnMissingKey(key);
    return key;
  }
  return fillPositional(text, args);
}
