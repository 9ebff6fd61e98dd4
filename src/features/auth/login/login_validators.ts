import { tr } from '../../../l10n/tr';
import { FieldValidator } from '../../../utils/validators/field_validator';
import { ValidationType } from '../../../utils/validators/validation_type';

/** The sign-in and forgot-password address check. */
export function validateLoginEmail(text: string): string | null {
  return FieldValidator.validator(ValidationType.email, text, tr('registrationForm.emailInvalidErrorMsg'), tr('registrationForm.emailEmptyErrorMsg'));
}

/** The sign-in password check: only that one was typed. */
export function validateLoginPassword(text: string): string | null {
  return text === '' ? tr('registrationForm.passwordEmptyErrorMsg') : null;
}
