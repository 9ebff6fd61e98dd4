/** What the patient search searches by; requests carry the member's name. */
export const SearchType = {
  name: 'name',
  dob: 'dob',
  cid: 'cid',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
