// Only the start is matched: what follows the first two characters is not looked at.
const NAME = /^[A-Z][A-Za-z ,.'-]+/;
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}/;
const PHONE_CHARACTERS = /^[0-9+]+$/;
const INDONESIAN_MOBILE = /^\+628\d{9,}$/;

/** Text checks of the forms. */
export const ExtString = {
  isValidName(text: string): boolean {
    return NAME.test(text);
  },

  /** An upper-case letter, a lower-case letter and a digit, in at least 8 characters. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** Digits and plus signs only, at least one. */
  isValidPhoneNumber(text: string): boolean {
    return PHONE_CHARACTERS.test(text);
  },

  removeAllSpace(text: string): string {
    return text.replace(/\s+/g, '');
  },

  /** "+628" and at least nine more digits. */
  isPhoneNumberValid(text: string): boolean {
    return INDONESIAN_MOBILE.test(text);
  },

  /** Longer than 8 characters once a leading "+62" is removed. */
  isMinimumPhoneNumberWithoutPrefix(text: string): boolean {
    return text.replace(/^\+62/, '').length > 8;
  },
};
