/** A record type of the boxes: its app-wide number and its name. */
export interface BoxRecordType {
  readonly typeId: number;
  readonly name: string;
}

const registered = new Map<number, BoxRecordType>();

/**
 * The record types the boxes know, by type id. Boxes hold JSON, so an entry only keeps its number
 * taken: a number once given to a record type is never given to another.
 */
export const BoxRecordTypes = {
  isRegistered(typeId: number): boolean {
    return registered.has(typeId);
  },

  /** Fails when the number is taken already. */
  register(type: BoxRecordType): void {
    const holder = registered.get(type.typeId);
    if (holder) throw new Error(`Type id ${type.typeId} is taken by ${holder.name}`);
    registered.set(type.typeId, type);
  },

  /** The type registered under a number, if any. */
  of(typeId: number): BoxRecordType | undefined {
    return registered.get(typeId);
  },

  /** Forgets every registration; for tests only. */
  reset(): void {
    registered.clear();
  },
} as const;
