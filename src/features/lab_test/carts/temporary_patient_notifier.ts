/*
 * Holds the state of the temporary patient form and creates the patient from it. A setter checks
 * its entry, stores value, message and validity as one new field record, and then has the overall
 * flag worked out again. Submitting moves the action state from initial to loading and on to
 * success or error; on success the created patient goes to the cart before listeners hear of it,
 * and the form is emptied last. State objects are replaced by copies, not changed, so watchers can
 * compare them by identity.
 */
import type { CalendarDate } from '@internationalized/date';
import { s } from '../../../core/service_locator';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { provider, type ProviderRef } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { valueRecord } from '../../../core/value_record';
import { LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import { PatientConsultationRepository } from '../../../domains/patients/repository/patient_consultation_repository';
import type { Gender } from '../../../domains/user_profile/entity/gender';
import { tr } from '../../../l10n/tr';
import { FieldValidator } from '../../../utils/validators/field_validator';
import { ValidationType } from '../../../utils/validators/validation_type';
import { labTestCarts } from './lab_test_carts_notifier';

export interface TemporaryPatientFieldFields<T> {
  value?: T;
  errorMessage?: string;
  isFieldValid: boolean;
}

/** One field of the temporary-patient form: what was entered, its message and whether it passes. */
export class TemporaryPatientField<T = string> extends valueRecord<TemporaryPatientFieldFields<unknown>>({
  name: 'TemporaryPatientField',
  fields: ['value', 'errorMessage', 'isFieldValid'],
  defaults: { isFieldValid: false },
}) {
  /**
   * TypeScript does not let the base class expression use T, so the base stores unknown and this
   * line narrows the type. "declare" emits no field, which could otherwise hide the value set by
   * the base.
   */
  declare readonly value: T | undefined;
}

export interface TemporaryPatientFormFieldsFields {
  patientName: TemporaryPatientField;
  phoneNo: TemporaryPatientField;
  patientEmail: TemporaryPatientField;
  dateOfBirth: TemporaryPatientField<CalendarDate>;
  /**
   * Has no field record like the others: there is no message for it, and being undefined is what
   * marks it as missing.
   */
  gender?: Gender;
}

/**
 * Not valid yet, but without a message, so an untouched field blocks submission and shows no
 * error.
 */
const emptyText = () => new TemporaryPatientField({ value: '', isFieldValid: false });

export class TemporaryPatientFormFields extends valueRecord<TemporaryPatientFormFieldsFields>({
  name: 'TemporaryPatientFormFields',
  fields: ['patientName', 'phoneNo', 'patientEmail', 'dateOfBirth', 'gender'],
}) {
  static initial(): TemporaryPatientFormFields {
    // The date starts without a value, as there is no empty date to match the empty text.
    return new TemporaryPatientFormFields({ patientName: emptyText(), phoneNo: emptyText(), patientEmail: emptyText(), dateOfBirth: new TemporaryPatientField<CalendarDate>({ isFieldValid: false }) });
  }
}

export interface TemporaryPatientStateFields {
  temporaryPatientFormValues: TemporaryPatientFormFields;
  /**
   * Derived from the five entries and stored beside them; it must be worked out again after each
   * change of the form.
   */
  isFieldsValid: boolean;
  actionState: ActionState;
}

export class TemporaryPatientState extends valueRecord<TemporaryPatientStateFields>({
  name: 'TemporaryPatientState',
  fields: ['temporaryPatientFormValues', 'isFieldsValid', 'actionState'],
  defaults: { isFieldsValid: false, actionState: actionInitial },
}) {
  constructor(fields: Partial<TemporaryPatientStateFields> = {}) {
    // The initial form comes before the spread, so a form passed in takes its place.
    super({ temporaryPatientFormValues: TemporaryPatientFormFields.initial(), ...fields });
  }
}

type TextField = 'patientName' | 'phoneNo' | 'patientEmail';

// Each text field's validator kind and its two message keys: empty, invalid.
const CHECKS: Record<TextField, [ValidationType, string, string]> = {
  patientName: [ValidationType.name, 'labTestCarts.addNewPatient.patientNameEmptyError', 'registrationForm.firstLetterCapitalizeErrorMsg'],
  phoneNo: [ValidationType.phoneNumber, 'labTestCarts.addNewPatient.phoneNumberEmptyError', 'labTestCarts.addNewPatient.phoneNumberInvalidError'],
  patientEmail: [ValidationType.email, 'labTestCarts.addNewPatient.emailEmptyErrorMsg', 'labTestCarts.addNewPatient.emailInvalidErrorMsg'],
};

/** The temporary-patient form: its values and checks, and the patient's creation. */
export class TemporaryPatientNotifier extends StateNotifier<TemporaryPatientState> {
  constructor(
    private readonly repository: Pick<PatientConsultationRepository, 'addTemporaryPatient'>,
    private readonly ref: ProviderRef,
  ) {
    super(new TemporaryPatientState());
  }

  private get form(): TemporaryPatientFormFields {
    return this.state.temporaryPatientFormValues;
  }

  private setForm(changes: Partial<TemporaryPatientFormFieldsFields>): void {
    // The form has to be stored before the flag is worked out, because setIsFieldsValid reads the
    // entries back from the state.
    this.setState(this.state.copyWith({ temporaryPatientFormValues: this.form.copyWith(changes) }));
    this.setIsFieldsValid();
  }

  getTemporaryPatientName = () => this.form.patientName;
  getTemporaryPatientPhoneNo = () => this.form.phoneNo;
  getTemporaryPatientEmail = () => this.form.patientEmail;
  getTemporaryPatientDob = () => this.form.dateOfBirth;

  private setText(field: TextField, text: string): void {
    // The table lists the empty message before the invalid one, while the validator call below
    // takes them the other way round.
    const [type, empty, invalid] = CHECKS[field];
    const message = FieldValidator.validator(type, text, tr(invalid), tr(empty));
    // A null message means the text passed. For "dewi@" the field keeps the text, gets the e-mail
    // message and is not valid. An empty text is never valid, whatever the validator says.
    this.setForm({ [field]: new TemporaryPatientField({ value: text, errorMessage: message ?? undefined, isFieldValid: message === null && text !== '' }) });
  }

  setTemporaryPatientName(text: string): void {
    this.setText('patientName', text);
  }

  setTemporaryPatientPhoneNo(text: string): void {
    this.setText('phoneNo', text);
  }

  setTemporaryPatientEmail(text: string): void {
    this.setText('patientEmail', text);
  }

  setTemporaryPatientDateOfBirth(date: CalendarDate): void {
    // A date given here counts as valid; the age limit is applied by the last date of the form's
    // picker.
    this.setForm({ dateOfBirth: new TemporaryPatientField<CalendarDate>({ value: date, isFieldValid: true }) });
  }

  setTemporaryPatientGender(gender: Gender | undefined): void {
    // Copy-with clears an optional field given as undefined.
    this.setForm({ gender });
  }

  setIsFieldsValid(): void {
    const { patientName, phoneNo, patientEmail, dateOfBirth, gender } = this.form;
    const valid = dateOfBirth.isFieldValid && patientEmail.isFieldValid && patientName.isFieldValid && phoneNo.isFieldValid && gender !== undefined;
    // Writes to the state directly: going through setForm would call this method again without
    // end.
    this.setState(this.state.copyWith({ isFieldsValid: valid }));
  }

  resetTemporaryPatientValues(): void {
    // The action state is left out on purpose of the copy: listeners that compare it see no
    // change, so a success is not announced a second time.
    this.setState(this.state.copyWith({ temporaryPatientFormValues: TemporaryPatientFormFields.initial(), isFieldsValid: false }));
  }

  /** Creates the patient on the server and hands it to the cart as the chosen patient; the entries stay on failure. */
  async addTemporaryPatient(): Promise<void> {
    // A second press while the first runs sends nothing.
    if (this.state.actionState.kind === 'loading') return;
    const carts = this.ref.read(labTestCarts);
    this.setState(this.state.copyWith({ actionState: actionLoading }));
    try {
      // The entries are read before the request starts, so typing while it runs does not alter
      // what is sent.
      const { patientName, phoneNo, patientEmail, dateOfBirth, gender } = this.form;
      // Also narrows the type for the call below. Thrown inside the try, it ends as an error state
      // like a failed request, and the promise returned to the caller still resolves.
      if (!dateOfBirth.value) throw new Error('A temporary patient needs a date of birth');
      const created = await this.repository.addTemporaryPatient(
        new LabTestReferralPatient({ name: patientName.value ?? '', gender, birthDate: dateOfBirth.value, email: patientEmail.value ?? '', phoneNo: phoneNo.value ?? '' }),
      );
      // The cart must have the patient before the success is set, since the button's listener
      // moves the dialog on at that moment. If this call throws, the state becomes an error and
      // the entries stay.
      carts.addNewPatient(created);
      this.setState(this.state.copyWith({ actionState: actionSuccess }));
      // Comes after the success, so a failure at any earlier step leaves the form filled.
      this.resetTemporaryPatientValues();
    } catch (error) {
      // A thrown value need not be an Error, so the stack is passed on only where there is one.
      // Leaving the loading state here is what allows another try.
      this.setState(this.state.copyWith({ actionState: new ActionError(error, error instanceof Error ? error.stack : undefined) }));
    }
  }
}

// The repository is looked up at the first submission, so that opening the form needs none.
export const temporaryPatientNotifier = provider(
  'temporaryPatientNotifier',
  (ref) => new TemporaryPatientNotifier({ addTemporaryPatient: (patient) => s.get(PatientConsultationRepository).addTemporaryPatient(patient) }, ref),
);
