/*
 * Tests the temporary patient notifier without a server or a real cart, and the phone field's
 * formatter on its own. A helper builds the notifier around a mocked repository and cart, and
 * another enters values that pass each check. The cases follow an entry from its setter to its
 * message and validity, then through submission to success or failure. The formatter cases compare
 * both the kept text and the caret.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, it, vi } from 'vitest';
import { type ProviderContainer } from '../../../core/state/provider';
import { type LabTestReferralPatient } from '../../../domains/patients/entity/lab_test_referral_patient';
import type { PatientConsultationRepository } from '../../../domains/patients/repository/patient_consultation_repository';
import { Gender } from '../../../domains/user_profile/entity/gender';
import { phoneNumberInputFormatter } from './temporary_patient_form';
import { TemporaryPatientNotifier } from './temporary_patient_notifier';

/**
 * By default the mocked server answers with the patient it was sent plus a temporary id; a test
 * passes its own function to answer differently.
 */
function setUp(add: (patient: LabTestReferralPatient) => Promise<LabTestReferralPatient> = async (patient) => patient.copyWith({ temporaryPatientId: 'tmp-1' })) {
  const carts = { addNewPatient: vi.fn() };
  // Whatever provider is asked for, read returns the same mocked cart, so the test can inspect the
  // very object the notifier called.
  const ref = { read: () => carts } as unknown as ProviderContainer;
  const repository = { addTemporaryPatient: vi.fn(add) } as unknown as PatientConsultationRepository;
  return { notifier: new TemporaryPatientNotifier(repository, ref), carts, repository };
}

/**
 * After these five calls the form may be submitted; tests spoil or clear one entry from here.
 */
function fill(notifier: TemporaryPatientNotifier) {
  notifier.setTemporaryPatientName('Dewi Lestari');
  notifier.setTemporaryPatientPhoneNo('0812 3456 7890');
  notifier.setTemporaryPatientEmail('dewi@mail.test');
  notifier.setTemporaryPatientDateOfBirth(new CalendarDate(1990, 3, 5));
  notifier.setTemporaryPatientGender(Gender.female);
}

describe('the temporary-patient form', () => {
  // The name rows show which message wins: "D" gets the length message, while "D1" gets the
  // capital letter message although it begins with a capital. An empty text has a message of its
  // own in each field.
  it.each([
    ['name', 'D', 'Name must be 2 letters or longer.'],
    ['name', 'dewi', 'Please capitalize the first letter'],
    ['name', 'D1', 'Please capitalize the first letter'],
    ['name', 'De123', undefined],
    ['name', '', 'Patient name cannot be empty'],
    ['phone', '0812 3456 789', undefined],
    ['phone', '081234567', 'Please enter a valid mobile number'],
    ['phone', '08123456a89', 'Please enter a valid mobile number'],
    ['phone', '', 'Required'],
    ['email', 'dewi@', 'Please enter a valid email address'],
    ['email', '', 'Email address cannot be empty'],
  ] as const)('%s %j gives %j', (field, text, message) => {
    const { notifier } = setUp();
    if (field === 'name') notifier.setTemporaryPatientName(text);
    if (field === 'phone') notifier.setTemporaryPatientPhoneNo(text);
    if (field === 'email') notifier.setTemporaryPatientEmail(text);
    // Picks the getter that belongs to the field under test, then calls it.
    const got = { name: notifier.getTemporaryPatientName, phone: notifier.getTemporaryPatientPhoneNo, email: notifier.getTemporaryPatientEmail }[field]();
    expect(got.errorMessage).toBe(message);
    expect(got.isFieldValid).toBe(message === undefined);
    // A refused text is stored as well, so the control goes on showing what was typed.
    expect(got.value).toBe(text);
  });

  it('may be submitted only with every field valid and a gender', () => {
    const { notifier } = setUp();
    fill(notifier);
    expect(notifier.state.isFieldsValid).toBe(true);
    // The four other fields stay valid here, so the missing gender alone turns the flag off.
    notifier.setTemporaryPatientGender(undefined);
    expect(notifier.state.isFieldsValid).toBe(false);
    // The gender is put back first, which leaves the empty name as the sole reason for the second
    // refusal.
    notifier.setTemporaryPatientGender(Gender.male);
    notifier.setTemporaryPatientName('');
    expect(notifier.state.isFieldsValid).toBe(false);
  });

  it('sends the entries as typed, hands the created patient to the cart and empties the form', async () => {
    const { notifier, carts, repository } = setUp();
    fill(notifier);
    // A second press while the first runs sends nothing.
    await Promise.all([notifier.addTemporaryPatient(), notifier.addTemporaryPatient()]);
    expect(repository.addTemporaryPatient).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(repository.addTemporaryPatient).mock.calls[0][0];
    // Both ids are empty in what is sent; the temporary one arrives with the answer.
    expect(sent).toMatchObject({ patientId: '', temporaryPatientId: '', name: 'Dewi Lestari', phoneNo: '0812 3456 7890', gender: Gender.female });
    expect(sent.birthDate?.toString()).toBe('1990-03-05');
    // Compared by content: the copy made here equals the created patient without being the same
    // object.
    expect(carts.addNewPatient).toHaveBeenCalledWith(sent.copyWith({ temporaryPatientId: 'tmp-1' }));
    expect(notifier.state.actionState.kind).toBe('success');
    // The emptied form is invalid again although the action still says success.
    expect(notifier.state.isFieldsValid).toBe(false);
    expect(notifier.getTemporaryPatientName().value).toBe('');
  });

  it('keeps the entries when the server fails', async () => {
    // A rejected promise stands for the failing request; the notifier catches it, so awaiting the
    // submission below does not throw.
    const { notifier, carts } = setUp(async () => Promise.reject(new Error('500')));
    fill(notifier);
    await notifier.addTemporaryPatient();
    expect(notifier.state.actionState.kind).toBe('error');
    expect(notifier.getTemporaryPatientName().value).toBe('Dewi Lestari');
    // The validity survives with the entries, so the same form can be submitted again at once.
    expect(notifier.state.isFieldsValid).toBe(true);
    expect(carts.addNewPatient).not.toHaveBeenCalled();
  });
});

describe('the phone field', () => {
  // In the pasted case "tel:", the brackets and the dash go, leaving a blank, 0812, a blank and
  // 55501: 1 + 4 + 1 + 5 = 11 characters, which is also where the caret ends.
  it.each([
    ['letters are dropped, the caret stays after the same digits', '0812 34x5', 9, '0812 345', 8],
    ['a leading plus and the blanks stay', '+62 812', 7, '+62 812', 7],
    ['a pasted text keeps only its digits, plus signs and blanks', 'tel: (0812) 555-01', 18, ' 0812 55501', 11],
  ])('%s', (_case, typed, caret, text, kept) => {
    // The old value may be empty in each case because the formatter works from the new one alone.
    expect(phoneNumberInputFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text: typed, selection: { start: caret, end: caret } })).toEqual({
      text,
      selection: { start: kept, end: kept },
    });
  });
});
