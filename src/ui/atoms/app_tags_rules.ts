/** What the tag rules need of a tag. */
export interface TagLike {
  readonly id: string;
  readonly label: string;
}

/** Tags are the same when id and label are. */
export function sameTag(a: TagLike, b: TagLike): boolean {
  return a.id === b.id && a.label === b.label;
}

/** The options whose label holds the typed text, in any mix of capitals, in their own order. */
export function suggestTags<T extends TagLike>(options: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** A tag may join while no tag with its id is there and the list is below its limit. */
export function canAddTag(tags: readonly TagLike[], tag: TagLike, maxTags: number): boolean {
  return tags.length < maxTags && !tags.some((present) => present.id === tag.id);
}

export function freeTagSlots(tags: readonly TagLike[], maxTags: number): number {
  return Math.max(0, maxTags - tags.length);
}

export function removeTag<T extends TagLike>(tags: readonly T[], tag: TagLike): T[] {
  return tags.filter((present) => present.id !== tag.id);
}

/**
 * The tags that a pick of labels in a sheet adds: options with a picked label, in option order,
 * leaving out ids already present or already taken, and no more than the free slots.
 */
export function tagsToAdd<T extends TagLike>(options: readonly T[], pickedLabels: readonly string[], tags: readonly TagLike[], maxTags: number): T[] {
  const picked = new Set(pickedLabels);
  const ids = new Set(tags.map((tag) => tag.id));
  const added: T[] = [];
  for (const option of options) {
    if (added.length >= freeTagSlots(tags, maxTags)) break;
    if (!picked.has(option.label) || ids.has(option.id)) continue;
    ids.add(option.id);
    added.push(option);
  }
  return added;
}
