import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp | string;
  seen: boolean;
}

const original: Record<Level, (...args: unknown[]) => void> = { error: console.error, warn: console.warn };
let watching = false;
let unexpected: string[] = [];
let expectations: Expectation[] = [];

const matches = (pattern: RegExp | string, text: string) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

function print(level: Level, args: unknown[]): void {
  if (!watching) return original[level](...args);
  const text = format(...args);
  const expectation = expectations.find((item) => item.level === level && matches(item.pattern, text));
  if (expectation) expectation.seen = true;
  else unexpected.push(`console.${level}: ${text}`);
}

// Installed once, under any spy a test puts on the console, so a restored spy hands back to it.
console.error = (...args: unknown[]) => print('error', args);
console.warn = (...args: unknown[]) => print('warn', args);

/** Starts a test with nothing printed and nothing expected. */
export function watchConsole(): void {
  watching = true;
  unexpected = [];
  expectations = [];
}

/**
 * Ends a test: throws when it printed an error or warning it did not expect, or did not print one
 * it expected.
 */
export function checkConsole(): void {
  watching = false;
  const missed = expectations.filter((item) => !item.seen).map((item) => `expected a console.${item.level} matching ${String(item.pattern)}, none was printed`);
  const faults = [...unexpected, ...missed];
  unexpected = [];
  expectations = [];
  if (faults.length > 0) throw new Error(`The test's console:\n${faults.join('\n')}`);
}

/**
 * Declares that this test prints an error (or warning) matching `pattern`: such prints are taken
 * silently, and the test fails unless at least one of them comes.
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  expectations.push({ level, pattern, seen: false });
}
