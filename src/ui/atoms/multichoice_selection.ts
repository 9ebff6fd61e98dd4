/** One offered label of the multi-choice sheet and whether it is ticked. */
export interface MultichoiceEntry {
  readonly label: string;
  readonly isSelected: boolean;
}

export function initialEntries(labels: readonly string[]): MultichoiceEntry[] {
  return labels.map((label) => ({ label, isSelected: false }));
}

/**
 * Positions of the entries the query lists: always filtered from every offered label, so deleting
 * characters brings options back; ticks stay with their entries whatever is listed.
 */
export function listedEntryIndexes(entries: readonly MultichoiceEntry[], query: string): number[] {
  const needle = query.toLowerCase();
  const indexes: number[] = [];
  entries.forEach((entry, index) => {
    if (entry.label.toLowerCase().includes(needle)) indexes.push(index);
  });
  return indexes;
}

export function selectedCount(entries: readonly MultichoiceEntry[]): number {
  return entries.filter((entry) => entry.isSelected).length;
}

/** Unticks a ticked entry; ticks another only while fewer than `maxSelection` are ticked in all. */
export function toggleEntry(entries: readonly MultichoiceEntry[], index: number, maxSelection: number): readonly MultichoiceEntry[] {
  const entry = entries[index];
  if (!entry.isSelected && selectedCount(entries) >= maxSelection) return entries;
  return entries.map((e, i) => (i === index ? { label: e.label, isSelected: !e.isSelected } : e));
}

/** Every ticked label in offered order, listed now or not; nothing when none is ticked. */
export function savedLabels(entries: readonly MultichoiceEntry[]): string[] | undefined {
  const labels = entries.filter((entry) => entry.isSelected).map((entry) => entry.label);
  return labels.length > 0 ? labels : undefined;
}
