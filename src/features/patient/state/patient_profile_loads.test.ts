/*
 * Runs PatientsNotifier against an in-memory repository to pin how the open patient's data reaches
 * its state. The two profile loads report through one shared action state but store their result
 * in separate fields, while the id and notes setters write to the state directly.
 */
import { describe, expect, it } from 'vitest';
import { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PatientException, PatientError } from '../../../domains/patients/repository/patient_exception';
import type { PatientRepository } from '../../../domains/patients/repository/patient_repository';
import { PatientsNotifier } from './patients_notifier';

/**
 * Builds a new instance on each call, so the tests compare profiles with equals rather than by
 * identity.
 */
const profileOf = (id: string) => new PatientConsultationProfile({ profileId: id, name: `Patient ${id}` });

/** Both profile reads answer from a table of patients; any other id is refused by the server. */
function repositoryOf(known: readonly string[]): PatientRepository {
  const read = async (id: string) => {
    if (!known.includes(id)) throw new PatientException(PatientError.serverError);
    return profileOf(id);
  };
  // The cast lets two reads stand in for the whole repository; these tests reach no other method
  // of it.
  return { getPatientsConsultationProfileDetail: read, getPatientsConsultationProfileDetailLegacy: read } as unknown as PatientRepository;
}

describe('the open patient’s profile loads', () => {
  it.each([
    ['getPatientsConsultationProfileDetail', 'patientConsultationProfile'],
    ['getPatientProfileForChat', 'patientProfileForChat'],
  ] as const)('%s: loading, then the profile; a failure keeps the one before and returns none', async (operation, field) => {
    const notifier = new PatientsNotifier(repositoryOf(['a']));
    const seen: string[] = [];
    // Subscribed before the first load, so each load adds two kinds: loading, then its outcome.
    notifier.subscribe((state) => seen.push(state.patientConsultationActionState.kind));

    expect((await notifier[operation]('a'))?.profileId).toBe('a');
    expect(notifier.state[field].equals(profileOf('a'))).toBe(true);
    // The refusal is caught inside the operation, so the await resolves instead of throwing.
    expect(await notifier[operation]('stranger')).toBeUndefined();
    expect(notifier.state[field].equals(profileOf('a'))).toBe(true);
    expect(seen).toEqual(['loading', 'success', 'loading', 'error']);
    const other = field === 'patientConsultationProfile' ? 'patientProfileForChat' : 'patientConsultationProfile';
    // The field belonging to the other operation must still hold its default, an empty profile.
    expect(notifier.state[other].equals(new PatientConsultationProfile())).toBe(true);
  });

  it('the patient id and the consultation notes are stored as given; none clears the notes', () => {
    const notifier = new PatientsNotifier(repositoryOf([]));
    notifier.getPatientId('p-7');
    notifier.addConsultationNotes('Rest and fluids');
    expect([notifier.state.patientId, notifier.state.consultationNotes]).toEqual(['p-7', 'Rest and fluids']);
    notifier.addConsultationNotes(null);
    expect(notifier.state.consultationNotes).toBeUndefined();
    // Neither setter touches the action state, so no load appears to have run.
    expect(notifier.state.patientConsultationActionState.kind).toBe('initial');
  });
});
