// Frames of the runtime and of bundled libraries say nothing about where the app went wrong.
const RUNTIME_FRAME_MARKS = ['/node_modules/', 'node:internal', '(native)', '<anonymous>'];

/** Drops the runtime's own frames from a stack trace. */
export function cleanStackTrace(stack: string | undefined | null): string {
  if (!stack) return '';
  return stack
    .split('\n')
    .filter((line) => !RUNTIME_FRAME_MARKS.some((mark) => line.includes(mark)))
    .join('\n');
}

export function currentStackTrace(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}
