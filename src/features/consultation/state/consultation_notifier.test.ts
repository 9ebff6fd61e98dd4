/*
 * Exercises ConsultationNotifier against mocked repositories: loading, editing, saving, listing
 * and opening reports, then answers that arrive too late. `setUp` builds a fresh notifier per test
 * and hands back the mocks, so a test can make a single call fail or hang. The navigator is the
 * one piece reached through the global service locator, so it is registered before each test and
 * removed after it. The late-answer cases use deferred promises to settle a call after a reset,
 * which is the order the notifier's visit counter guards against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import type { ProviderRef } from '../../../core/state/provider';
import { ConsultationInfo } from '../../../domains/consultation/entity/consultation_info';
import { PatientConsultHistory } from '../../../domains/consultation/entity/patient_consult_history';
import { type PatientTestRecord } from '../../../domains/consultation/entity/patient_test_record';
import { ScheduledConsultation } from '../../../domains/consultation/entity/scheduled_consultation';
import { TestRecordUrl } from '../../../domains/consultation/entity/test_record_url';
import type { ConsultationRepository } from '../../../domains/consultation/repository/consultation_repository';
import type { PatientTestRecordRepository } from '../../../domains/consultation/repository/patient_test_record_repository';
import { FileUtilityNotifier } from '../../../utils/file_utility_notifier';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { ConsultationNotifier, NotOpenConsultationError } from './consultation_notifier';
import { ConsultationState } from './consultation_state';
import { deferred } from '../../../test/deferred';

/**
 * The values differ from the defaults the tests must tell apart: the note 'loaded' shows whether
 * an edit replaced it, and the complaints show whether an edit kept the rest.
 */
const A = ScheduledConsultation.fromJson({
  patientId: 'patient-a',
  patientName: 'Ayu',
  consultationType: 'IN_CLINIC_CONSULTATION',
  consultationInfo: { note: 'loaded', critical: false, complaintsNSymptoms: 'Fever' },
});
const B = ScheduledConsultation.fromJson({ patientId: 'patient-b', patientName: 'Budi', consultationInfo: { note: 'b note' } });
const HISTORY = PatientConsultHistory.fromJson({ consultationDateTimeUtc: '2026-03-01T02:30:00Z', consultationType: 'VACCINATION' });

/** A promise the test settles by hand. */

function setUp(fileUtility = new FileUtilityNotifier(async () => ({ status: 200, contentType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70, 45]) }), () => {})) {
  // Consultation id 'b' gives B and every other id gives A, so the tests can switch patients by id
  // alone.
  const consultations = {
    getConsultation: vi.fn(async (id: string) => (id === 'b' ? B : A)),
    saveConsultation: vi.fn(async (_info: ConsultationInfo, _id: string) => {}),
    getHistoryConsultation: vi.fn(async (_id: string) => [HISTORY]),
  } satisfies ConsultationRepository;
  const testRecords = {
    getPatientTestRecords: vi.fn(async (_patientId: string) => [] as PatientTestRecord[]),
    getTestRecordUrl: vi.fn(async (_patientId: string, _reportId: string) => new TestRecordUrl({ url: 'https://files/report' })),
  } satisfies PatientTestRecordRepository;
  // `read` ignores which provider it is asked for. That is enough here because the notifier reads
  // only the file utility through its ref.
  const ref = { read: () => fileUtility } as unknown as ProviderRef;
  return { notifier: new ConsultationNotifier(ref, consultations, testRecords), consultations, testRecords, fileUtility };
}

describe('ConsultationNotifier', () => {
  const navigate = vi.fn(async () => {});
  beforeEach(() => {
    // A successful save looks the navigator up in the locator. Without this registration the
    // lookup would throw, and the save would end in an error status.
    s.registerSingleton(Navigator, { navigate } as unknown as Navigator);
  });
  afterEach(() => {
    s.reset();
    // The mock is shared by the whole suite, so calls left from an earlier test would break the
    // check that a failed save does not navigate.
    navigate.mockClear();
  });

  it('loads the patient part and the current case of a consultation', async () => {
    const { notifier } = setUp();
    const loading = notifier.getConsultation('a');
    // The status is set synchronously, before the repository answers, so it is checked before the
    // promise is awaited.
    expect(notifier.state.getConsultationStatus).toBe(actionLoading);
    await loading;
    expect(notifier.state.consultationPatientInfo.name).toBe('Ayu');
    expect(notifier.state.consultationPatientInfo.consultationType).toBe('IN_CLINIC_CONSULTATION');
    expect(notifier.state.consultationData.equals(A.consultationInfo)).toBe(true);
    expect(notifier.state.getConsultationStatus).toBe(actionSuccess);
  });

  it('sets the critical mark, then the note, keeping the complaints', async () => {
    const { notifier } = setUp();
    await notifier.getConsultation('a');
    notifier.setCritical(true);
    notifier.setConsultationNote('Rest for two days');
    // Each setter copies the current case with one field changed. The second call therefore starts
    // from critical = true and the untouched 'Fever', and only the note becomes new.
    expect(notifier.state.consultationData.equals(new ConsultationInfo({ note: 'Rest for two days', critical: true, complaintsNSymptoms: 'Fever' }))).toBe(true);
  });

  it('saves the edited case, then ends the visit on the schedule with the initial state', async () => {
    const { notifier, consultations } = setUp();
    await notifier.getConsultation('a');
    notifier.setConsultationNote('');
    await notifier.saveConsultation('a');
    // An emptied note is sent as '', not skipped in favour of the loaded text.
    expect(consultations.saveConsultation).toHaveBeenCalledWith(new ConsultationInfo({ note: '', critical: false, complaintsNSymptoms: 'Fever' }), 'a');
    // The success status is not visible here: leaving for the schedule resets the state before it
    // navigates.
    expect(notifier.state.equals(new ConsultationState())).toBe(true);
    expect(navigate).toHaveBeenCalledWith(ScheduleRoute);
  });

  it('keeps the edits and records the error of a failed save, so DONE can be pressed again', async () => {
    const { notifier, consultations } = setUp();
    await notifier.getConsultation('a');
    notifier.setConsultationNote('edited');
    const failure = new Error('refused');
    // Only the first save is rejected; the second falls back to the default mock, which resolves.
    consultations.saveConsultation.mockRejectedValueOnce(failure);
    await notifier.saveConsultation('a');
    expect((notifier.state.saveConsultationStatus as ActionError).error).toBe(failure);
    expect(notifier.state.consultationData.note).toBe('edited');
    expect(navigate).not.toHaveBeenCalled();
    await notifier.saveConsultation('a');
    expect(consultations.saveConsultation).toHaveBeenCalledTimes(2);
  });

  it('keeps the previous history when a load fails', async () => {
    const { notifier, consultations } = setUp();
    await notifier.getConsultHistory('a');
    consultations.getHistoryConsultation.mockRejectedValueOnce(new Error('no date'));
    await notifier.getConsultHistory('a');
    expect(notifier.state.getConsultHistoryStatus).toBeInstanceOf(ActionError);
    // The list comes from the first load. A failed call writes its status and nothing else.
    expect(notifier.state.patientConsultHistoryList).toEqual([HISTORY]);
  });

  it('asks for the test records and a report of the open patient', async () => {
    const { notifier, testRecords } = setUp();
    // The patient id is read from the loaded state when the next two calls begin, so this load has
    // to finish first.
    await notifier.getConsultation('a');
    await notifier.getTestRecords();
    await notifier.getReport('r1');
    expect(testRecords.getPatientTestRecords).toHaveBeenCalledWith('patient-a');
    expect(testRecords.getTestRecordUrl).toHaveBeenCalledWith('patient-a', 'r1');
    expect(notifier.state.getReportStatus).toBe(actionSuccess);
  });

  it('holds the file utility’s own error when the download fails', async () => {
    const { notifier, fileUtility } = setUp(new FileUtilityNotifier(async () => ({ status: 404, contentType: 'application/json', bytes: new Uint8Array() }), () => {}));
    await notifier.getConsultation('a');
    await notifier.getReport('r1');
    expect(fileUtility.state).toBeInstanceOf(ActionError);
    // Identity matters: the utility's ActionError is passed on as it is, not wrapped in a second
    // one.
    expect(notifier.state.getReportStatus).toBe(fileUtility.state);
  });

  describe('late answers', () => {
    it('drops an answer for consultation A that arrives after the page moved on to B', async () => {
      const { notifier, consultations } = setUp();
      const late = deferred<ScheduledConsultation>();
      consultations.getConsultation.mockReturnValueOnce(late.promise);
      const first = notifier.getConsultation('a');
      // The first load began in visit 0 and this raises the counter to 1. When A arrives after B
      // has loaded, 0 no longer matches 1 and the answer is dropped.
      notifier.resetConsultationState();
      await notifier.getConsultation('b');
      late.resolve(A);
      await first;
      expect(notifier.state.consultationPatientInfo.name).toBe('Budi');
      expect(notifier.state.consultationData.note).toBe('b note');
    });

    it('drops the outcome of lists and saves begun before a reset', async () => {
      const { notifier, consultations } = setUp();
      await notifier.getConsultation('a');
      const history = deferred<PatientConsultHistory[]>();
      consultations.getHistoryConsultation.mockReturnValueOnce(history.promise);
      const save = deferred<void>();
      consultations.saveConsultation.mockReturnValueOnce(save.promise);
      // Both calls start before the reset, so both remember the old visit. The save names the open
      // consultation, because any other id would be refused before reaching the deferred promise.
      const loads = [notifier.getConsultHistory('a'), notifier.saveConsultation('a')];
      notifier.resetConsultationState();
      history.resolve([HISTORY]);
      save.reject(new Error('late'));
      // This resolves although the save was rejected, since the notifier catches the error and
      // then discards it as belonging to an earlier visit.
      await Promise.all(loads);
      expect(notifier.state.equals(new ConsultationState())).toBe(true);
    });

    it('refuses to save a consultation other than the one open, sending nothing', async () => {
      const { notifier, consultations } = setUp();
      await notifier.getConsultation('a');
      notifier.setConsultationNote('for A');
      await notifier.saveConsultation('b');
      // The id is compared with the open consultation before the repository is called, so the note
      // written for A cannot be stored under b.
      expect(consultations.saveConsultation).not.toHaveBeenCalled();
      expect((notifier.state.saveConsultationStatus as ActionError).error).toBeInstanceOf(NotOpenConsultationError);
    });
  });
});
