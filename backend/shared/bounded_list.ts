/**
 * A list that keeps its newest items only: at most `maxItems`, and at most `maxChars` characters of
 * their JSON in all, so what a long run or a flood adds neither grows the stand-in without bound nor
 * makes reading the list slow. The newest item stays, however long.
 */
export class BoundedList<T> {
  private list: T[] = [];
  private itemChars: number[] = [];
  private totalChars = 0;

  constructor(
    readonly maxItems: number,
    readonly maxChars: number,
  ) {}

  /** Oldest first. */
  get items(): readonly T[] {
    return this.list;
  }

  push(item: T): void {
    const chars = JSON.stringify(item).length;
    this.list.push(item);
    this.itemChars.push(chars);
    this.totalChars += chars;
    while (this.list.length > 1 && (this.list.length > this.maxItems || this.totalChars > this.maxChars)) {
      this.list.shift();
      this.totalChars -= this.itemChars.shift() ?? 0;
    }
  }

  clear(): void {
    this.list = [];
    this.itemChars = [];
    this.totalChars = 0;
  }
}
