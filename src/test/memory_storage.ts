/** The browser's plain preferences, for test environments that lack them. */
export class MemoryStorage implements Storage {
  /**
   * A map keeps insertion order, which gives `key` a stable index; overwriting a value leaves its
   * key in place.
   */
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}
