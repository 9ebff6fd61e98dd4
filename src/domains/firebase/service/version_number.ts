/** A version as its first three whole numbers; all zero for a text that never makes the app out of date. */
export type VersionNumber = readonly [bigint, bigint, bigint];

const NONE: VersionNumber = [0n, 0n, 0n];

/**
 * Reads a version text: a "+build" suffix is dropped, the text is split at ".", parts that are not
 * whole numbers are dropped, and fewer than two numbers count as no version. Numbers after the
 * third are ignored.
 */
export function extendedVersionNumber(text: string): VersionNumber {
  const numbers = text
    .split('+', 1)[0]
    .split('.')
    .filter((part) => /^\d+$/.test(part))
    .map((part) => BigInt(part));
  if (numbers.length < 2) return NONE;
  return [numbers[0], numbers[1], numbers[2] ?? 0n];
}

/** Compares part by part, so 1.100.0 stays below 2.0.0. */
export function compareVersionNumbers(a: VersionNumber, b: VersionNumber): number {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/** Whether the installed version is strictly below the other one. */
export function isVersionBelow(installed: string, other: string): boolean {
  return compareVersionNumbers(extendedVersionNumber(installed), extendedVersionNumber(other)) < 0;
}
