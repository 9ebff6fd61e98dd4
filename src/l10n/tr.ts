import i18next from 'i18next';

/** Fills positional "{}" marks in order; marks without an argument stay as they are. */
export function fillPositional(text: string, args: readonly unknown[]): string {
  let index = 0;
  return text.replace(/\{\}/g, (mark) => (index < args.length ? String(args[index++]) : mark));
}

/** Looks up a dotted key in the active language; a missing key shows the key itself. */
export function tr(key: string, args: readonly unknown[] = []): string {
  const text = i18next.isInitialized ? i18next.t(key, { defaultValue: key }) : key;
  return fillPositional(typeof text === 'string' ? text : key, args);
}
