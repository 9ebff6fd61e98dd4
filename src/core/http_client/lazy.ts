/** A dependency given as itself or as a function that looks it up when it is first needed. */
export type Lazy<T extends object> = T | (() => T);

export function resolveLazy<T extends object>(value: Lazy<T>): T {
  return typeof value === 'function' ? (value as () => T)() : value;
}
