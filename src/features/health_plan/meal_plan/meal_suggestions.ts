/** The shown customisation tab's reload of its selected day's suggestions; nothing while no tab is shown. */
let reload: () => Promise<void> = async () => {};

/** Reloads the suggestions of the day the customisation tab shows (an editor calls it when it closes). */
export function reloadMealSuggestions(): Promise<void> {
  return reload();
}

/** Set by the tab while it is shown; null when it goes. */
export function setMealSuggestionsReloader(next: (() => Promise<void>) | null): void {
  reload = next ?? (async () => {});
}
