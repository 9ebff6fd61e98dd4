/** The header a client names one create with, however often it sends it; the firm's services take a create once per key. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
/** Set on an answer given again for a key already taken. */
export const REPLAYED_HEADER = 'idempotent-replayed';
/** How many keys are remembered; the oldest are forgotten first. */
export const REMEMBERED_KEYS = 2000;

/** A stored answer, as it was sent the first time. */
export interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Entry {
  /** What the first call sent, to tell a repeat from another create under the same key. */
  body: string;
  answer?: StoredAnswer;
  /** Settles once the first call has its answer. */
  running?: Promise<void>;
}

export type Claim =
  | { kind: 'first'; finish: (answer: StoredAnswer | undefined) => void }
  | { kind: 'repeat'; answer: StoredAnswer }
  | { kind: 'conflict' };

/**
 * The creates taken under a key, per account: a repeat gets the first answer and stores nothing new.
 * Only a successful answer is kept; after a failure the key may be used again.
 */
export class RepeatedCreates {
  private entries = new Map<string, Entry>();

  /** Claims a key for a call: the first runs (and must `finish`), a repeat waits for the first one's answer. */
  async claim(scope: string, key: string, body: string): Promise<Claim> {
    const id = `${scope}\n${key}`;
    for (;;) {
      const entry = this.entries.get(id);
      if (!entry) break;
      if (entry.body !== body) return { kind: 'conflict' };
      if (entry.answer) return { kind: 'repeat', answer: entry.answer };
      await entry.running;
    }
    let done: () => void = () => {};
    const entry: Entry = { body, running: new Promise<void>((resolve) => (done = resolve)) };
    this.entries.set(id, entry);
    while (this.entries.size > REMEMBERED_KEYS) this.entries.delete(this.entries.keys().next().value!);
    return {
      kind: 'first',
      finish: (answer) => {
        if (answer && answer.status >= 200 && answer.status < 300) {
          entry.answer = answer;
          entry.running = undefined;
        } else if (this.entries.get(id) === entry) {
          this.entries.delete(id);
        }
        done();
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }
}
