/* eslint-disable no-console */
type Level = 'debug' | 'info' | 'warning' | 'error';

/**
 * Length of the horizontal rules only; longer message lines are neither wrapped nor cut.
 */
const WIDTH = 120;

/**
 * Prefixes every line with the level, so a multi-line message stays recognisable, and joins all
 * into one string for a single console call.
 */
function frame(level: Level, lines: string[]): string {
  const rule = '─'.repeat(WIDTH);
  return [`┌${rule}`, ...lines.map((l) => `│ ${level.toUpperCase()} ${l}`), `└${rule}`].join('\n');
}

/** The app's console logger. It prints only in development builds; release builds rely on monitoring. */
class AppLogger {
  enabled = __DEVELOPMENT__;

  private write(level: Level, message: unknown, error?: unknown, stack?: string): void {
    // Checked first, so a disabled logger never turns the message into text.
    if (!this.enabled) return;
    const lines = String(message).split('\n');
    if (error !== undefined) lines.push(String(error));
    // With an error up to 25 stack lines are kept; a stack passed without one is cut to two.
    if (stack) lines.push(...stack.split('\n').slice(0, error !== undefined ? 25 : 2));
    const text = frame(level, lines);
    if (level === 'error') console.error(text);
    else if (level === 'warning') console.warn(text);
    else console.log(text);
  }

  debug(message: unknown): void {
    this.write('debug', message);
  }

  info(message: unknown): void {
    this.write('info', message);
  }

  warning(message: unknown): void {
    this.write('warning', message);
  }

  error(message: unknown, error?: unknown, stack?: string): void {
    this.write('error', message, error, stack);
  }
}

export const logger = new AppLogger();
