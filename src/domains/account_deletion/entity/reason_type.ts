/** Why a clinician asks for the deletion of the account. */
export enum ReasonType {
  unusedApp = 'unusedApp',
  privacyConcern = 'privacyConcern',
  duplication = 'duplication',
  providerChange = 'providerChange',
  dissatisfaction = 'dissatisfaction',
  others = 'others',
}

/** The JSON words of the reasons, used both to read a reason and to write the request. */
export const REASON_TYPE_WORDS: Readonly<Record<ReasonType, string>> = Object.freeze({
  [ReasonType.unusedApp]: 'UNUSED_APP',
  [ReasonType.privacyConcern]: 'PRIVACY_CONCERN',
  [ReasonType.duplication]: 'DUPLICATION',
  [ReasonType.providerChange]: 'PROVIDER_CHANGE',
  [ReasonType.dissatisfaction]: 'DISSATISFACTION',
  [ReasonType.others]: 'OTHERS',
});

const BY_WORD: ReadonlyMap<string, ReasonType> = new Map(Object.entries(REASON_TYPE_WORDS).map(([type, word]) => [word, type as ReasonType]));

export function reasonTypeWord(type: ReasonType): string {
  return REASON_TYPE_WORDS[type];
}

/** The member of a JSON word, or undefined for a word outside the six. */
export function reasonTypeOfWord(word: string): ReasonType | undefined {
  return BY_WORD.get(word);
}

export function reasonTypeText(type: ReasonType): string {
  return `ReasonType.${type}`;
}
