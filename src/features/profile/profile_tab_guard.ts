/** The Biodata tab holds the profile sections, the Practice tab the practice. */
export const BIODATA_TAB = 0;
export const PRACTICE_TAB = 1;

/** "profile" opens Biodata; every other type opens Practice. */
export function tabOfType(type: string): number {
  return type === 'profile' ? BIODATA_TAB : PRACTICE_TAB;
}

export interface TabEditFlags {
  onEditingProfile: boolean;
  onEditingPractice: boolean;
}

/** The tab a tap may not leave, or none when the tap leaves no edit. */
export function tabHeldByEdit(target: number, flags: TabEditFlags): number | null {
  if (flags.onEditingProfile && target !== BIODATA_TAB) return BIODATA_TAB;
  if (flags.onEditingPractice && target !== PRACTICE_TAB) return PRACTICE_TAB;
  return null;
}
