/**
 * Reads that share one request while it is out: a caller asking for a key already being read gets
 * that read's answer (or failure) instead of sending the same request again. Nothing is kept once
 * the answer is in, so a later read always asks afresh.
 */
export class InFlightReads<T> {
  private readonly pending = new Map<string, Promise<T>>();

  read(key: string, load: () => Promise<T>): Promise<T> {
    const held = this.pending.get(key);
    if (held) return held;
    const answer = load().finally(() => {
      if (this.pending.get(key) === answer) this.pending.delete(key);
    });
    this.pending.set(key, answer);
    return answer;
  }

  /** After a write: a read still out may answer what was there before it, so the next caller asks afresh. */
  forget(): void {
    this.pending.clear();
  }
}
