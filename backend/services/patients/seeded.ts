/**
 * Records seeded at their first use after a reset: a reset of the stand-in costs nothing until the
 * data is read, which most calls of other services never do.
 */
export class SeededRecords<T extends { id: string }> {
  private records: Map<string, T> | undefined;

  /** `seed` gives records the store may change: a copy, never the shared seed itself. */
  constructor(private readonly seed: () => T[]) {}

  get map(): Map<string, T> {
    return (this.records ??= new Map(this.seed().map((record) => [record.id, record])));
  }

  reset(): void {
    this.records = undefined;
  }
}
