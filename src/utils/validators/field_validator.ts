import { tr } from '../../l10n/tr';
import { ExtString } from './string_extension';
import { ValidationType } from './validation_type';

// The syntax an e-mail input accepts: a local part, "@", and dot-separated labels.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

/** Whether a text is an e-mail address by syntax. */
export function isEmailSyntaxValid(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

export interface FieldValidatorOptions {
  /** Shown for an e-mail address the back-end already knows. */
  alreadyRegistered?: string | null;
  valueRegistered?: boolean | null;
}

/** Form-field checks. The messages passed in are already translated and are returned as they are. */
export const FieldValidator = {
  /** The message to show under the field, or null for a valid value. Never throws. */
  validator(
    type: ValidationType,
    value: string | null | undefined,
    invalidMessage: string,
    emptyMessage: string,
    { alreadyRegistered, valueRegistered }: FieldValidatorOptions = {},
  ): string | null {
    if (typeof value !== 'string' || value === '') return emptyMessage;
    switch (type) {
      case ValidationType.name:
        if (value.length < 2) return tr('registrationForm.nameLengthErrorMsg');
        return ExtString.isValidName(value) ? null : invalidMessage;
      case ValidationType.email:
        if (!isEmailSyntaxValid(value)) return invalidMessage;
        return valueRegistered === true ? (alreadyRegistered ?? null) : null;
      case ValidationType.password:
        return ExtString.isValidPassword(value) ? null : invalidMessage;
      case ValidationType.phoneNumber: {
        const compact = ExtString.removeAllSpace(value);
        if (compact.length < 10) return invalidMessage;
        return ExtString.isValidPhoneNumber(compact) ? null : invalidMessage;
      }
      default:
        return null;
    }
  },
};
