/** The header the firm's services read to take a create once, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

// Enough for every create a user could leave unanswered in one sitting.
const KEPT_KEYS = 100;

function fileMark(file: Blob): string {
  const named = file as Partial<File>;
  return `file:${named.name ?? ''}:${file.size}:${file.type}`;
}

function bodyMark(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return JSON.stringify([...data.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : fileMark(value)]));
  }
  return JSON.stringify(data ?? null);
}

/**
 * The keys of creates whose answer never came. Sending the same create again (same address, query
 * and body) reuses its key, so the service that took the first one takes none of the repeats; once
 * the service answers, the next such create is a new one with a key of its own.
 */
export class RepeatKeys {
  private readonly unanswered = new Map<string, string>();

  /** What tells one create from another: a repeat has the same mark. */
  static mark(base: string, path: string, query: unknown, data: unknown): string {
    return `${base}\n${path}\n${JSON.stringify(query ?? null)}\n${bodyMark(data)}`;
  }

  keyFor(mark: string): string {
    return this.unanswered.get(mark) ?? crypto.randomUUID();
  }

  /** After the call: `answered` when the service's answer arrived, whatever it said. */
  settle(mark: string, key: string, answered: boolean): void {
    this.unanswered.delete(mark);
    if (answered) return;
    this.unanswered.set(mark, key);
    if (this.unanswered.size > KEPT_KEYS) this.unanswered.delete(this.unanswered.keys().next().value!);
  }
}

/** One set for every client: a create sent again through another client of the same server is still a repeat. */
export const repeatKeys = new RepeatKeys();
