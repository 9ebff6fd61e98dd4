import { parseDate, type CalendarDate } from '@internationalized/date';
import { tr } from '../../../l10n/tr';
import type { TextEditingValue, TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import { FieldValidator } from '../../../utils/validators/field_validator';
import { ValidationType } from '../../../utils/validators/validation_type';

/** The licence texts follow the chosen profession: a psychologist's licence has names of its own. */
function licenceKey(isPsychologist: boolean, doctorKey: string, psychologistKey: string): string {
  return tr(isPsychologist ? psychologistKey : doctorKey);
}

export function validateFirstName(text: string): string | null {
  return FieldValidator.validator(ValidationType.name, text, tr('registrationForm.firstLetterCapitalizeErrorMsg'), tr('registrationForm.firstNameEmptyErrorMsg'));
}

export function validateLastName(text: string): string | null {
  return FieldValidator.validator(ValidationType.name, text, tr('registrationForm.firstLetterCapitalizeErrorMsg'), tr('registrationForm.lastNameEmptyErrorMsg'));
}

export function validateRegistrationEmail(text: string, registered: boolean): string | null {
  return FieldValidator.validator(ValidationType.email, text, tr('registrationForm.emailInvalidErrorMsg'), tr('registrationForm.emailEmptyErrorMsg'), {
    alreadyRegistered: tr('registrationForm.emailAlreadRegisterdErrorMsg'),
    valueRegistered: registered,
  });
}

/** The password field only turns red: an invalid password has the empty message. */
export function validateRegistrationPassword(text: string): string | null {
  return FieldValidator.validator(ValidationType.password, text, '', '');
}

export function validateSipNumber(text: string, isPsychologist: boolean): string | null {
  return text === '' ? licenceKey(isPsychologist, 'registrationForm.sipNumberEmptyMsg', 'registrationForm.sipPsychologistNumberEmptyMsg') : null;
}

/** Today is a valid issue day; tomorrow is not. */
export function validateIssuedDate(date: CalendarDate | null, isPsychologist: boolean, today: CalendarDate): string | null {
  if (!date) return licenceKey(isPsychologist, 'registrationForm.sipStartDateEmptyMsg', 'registrationForm.sipPsychologistStartDateEmptyMsg');
  if (date.compare(today) > 0) return licenceKey(isPsychologist, 'registrationForm.sipStartDateErrorMsg', 'registrationForm.sipPsychologistStartDateErrorMsg');
  return null;
}

/**
 * The expiry day must not lie before today nor before the issue day picked on this form (when one
 * was); days are compared as calendar days. Today is not in the past, so an expiry of today is
 * accepted, even for a licence issued today.
 */
export function validateExpiryDate(date: CalendarDate | null, issuedOnForm: CalendarDate | null, isPsychologist: boolean, today: CalendarDate): string | null {
  if (!date) return licenceKey(isPsychologist, 'registrationForm.sipEndDateEmptyMsg', 'registrationForm.sipPsychologistEndDateEmptyMsg');
  if ((issuedOnForm && date.compare(issuedOnForm) < 0) || date.compare(today) < 0) {
    return licenceKey(isPsychologist, 'registrationForm.sipEndDateErrorMsg', 'registrationForm.sipPsychologistEndDateErrorMsg');
  }
  return null;
}

/** A "yyyy-MM-dd" text of the state as a calendar day; none for an empty or unreadable text. */
export function calendarDayFromText(text: string | undefined): CalendarDate | null {
  if (!text) return null;
  try {
    return parseDate(text);
  } catch {
    return null;
  }
}

/**
 * Only the letters A–Z, a–z, white space and the marks the name check accepts after the first
 * letter (comma, full stop, apostrophe, hyphen) reach a name field, so "Nur'aini" and
 * "Siti-Rahma" can be typed; other letters and digits cannot.
 */
export const nameInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => text.replace(/[^A-Za-z\s,.'-]/g, '');
    const text = keep(newValue.text);
    const start = keep(newValue.text.slice(0, newValue.selection.start)).length;
    const end = keep(newValue.text.slice(0, newValue.selection.end)).length;
    return { text, selection: { start, end } };
  },
};
