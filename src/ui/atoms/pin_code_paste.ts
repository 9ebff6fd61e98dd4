export const PIN_CODE_LENGTH = 6;

/**
 * Whether a pasted text is a whole code: exactly the code's number of digits, blanks around it
 * aside. Texts a number parser would take ("1e5", "-12", "1.5") are not codes.
 */
export function isAcceptedPinPaste(text: string | null | undefined, length = PIN_CODE_LENGTH): boolean {
  if (!text) return false;
  return new RegExp(`^\\d{${length}}$`).test(text.trim());
}
