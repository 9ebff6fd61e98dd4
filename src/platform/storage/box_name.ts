/** The app's boxes. Every box but "chatBox" is sealed with the key kept under "hiveSecureKey". */
export const BoxName = {
  userProfileBox: 'userProfileBox',
  accountDeletionAttemptsBox: 'accountDeletionAttemptsBox',
  cartsBox: 'cartsBox',
  secureHealthPlanSecureDataBox: 'secureHealthPlanSecureDataBox',
  chatBox: 'chatBox',
} as const;

export type BoxName = (typeof BoxName)[keyof typeof BoxName];

export const ALL_BOX_NAMES: readonly BoxName[] = Object.values(BoxName);

/** The chat box holds last-read marks only, which are kept unsealed. */
export function isSealedBox(name: BoxName): boolean {
  return name !== BoxName.chatBox;
}
