// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { CLINIC_ACCOUNTS, clinicCaseId, LONG_HISTORY_ROWS } from './seed';

const API = REST_BASES.doctor;

describe('in-clinic consultations on the stand-in', () => {
  // The cases below count on seed data being fresh for each test: one saves a note on the
  // confirmed consultation, and later ones expect that same consultation to hold a null note and
  // mark again.
  const local = useTestBackend();

  // Signs the account in once and binds its bearer headers to both helpers, so a test can hold two
  // sessions side by side and show what one account sees of the other's data. The payload stays
  // unknown so that malformed bodies, such as a list, can be sent too.
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const headers = bearer(token);
    const call = (method: 'GET' | 'PATCH', url: string, payload?: unknown) => local.app.inject({ method, url, headers, payload: payload as object });
    return { get: (url: string) => call('GET', url), patch: (url: string, payload: unknown) => call('PATCH', url, payload) };
  }

  // Case ids are built from the account's ordinal and a case name, so the same name gives a
  // different consultation for each account. The email must be one of CLINIC_ACCOUNTS; any other
  // makes the look-up undefined and throws here.
  const caseOf = (email: string, name: Parameters<typeof clinicCaseId>[1]) => clinicCaseId(CLINIC_ACCOUNTS.find((a) => a.email === email)!.ordinal, name);
  const DOCTOR = 'doctor@tavrin.test';

  it('seeds each case for both demo accounts, read through the consultation and its list row', async () => {
    for (const account of CLINIC_ACCOUNTS) {
      const user = await session(account.email);
      const read = async (name: Parameters<typeof clinicCaseId>[1]) => (await user.get(`${API}/consultations/${clinicCaseId(account.ordinal, name)}`)).json();
      const confirmed = await read('confirmed');
      expect(confirmed).toMatchObject({
        consultationStatus: 'CONFIRMED',
        consultationType: 'IN_CLINIC_CONSULTATION',
        consultationInfo: { note: null, critical: null, complaintsNSymptoms: 'Fever and cough for three days' },
      });
      // The patient lists read the same answer.
      expect(confirmed.customerToken).toBe(confirmed.patientId);
      // Only the shape is checked: a plain day such as 1980-05-04, with no time or zone after it.
      // The case without a birth date must give null instead, not an empty string.
      expect(confirmed.patientDateOfBirth).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(await read('completed')).toMatchObject({ consultationStatus: 'COMPLETED', consultationInfo: { note: 'Stable', critical: true } });
      expect((await read('cancelled')).consultationStatus).toBe('CANCELLED');
      expect((await read('online')).consultationType).toBe('ONLINE_CONSULTATION');
      expect((await read('no-birth-date')).patientDateOfBirth).toBeNull();
    }
  });

  describe('saving the notes', () => {
    it('keeps exactly the note and mark of a confirmed consultation', async () => {
      const doctor = await session(DOCTOR);
      const url = `${API}/consultations/${caseOf(DOCTOR, 'confirmed')}`;
      // Exactly at the limit of 500, and with a letter that takes more than one byte in UTF-8, so
      // a limit counted in bytes would refuse this note.
      const note = 'é'.repeat(500);
      expect((await doctor.patch(url, { notes: note, critical: true })).statusCode).toBe(200);
      expect((await doctor.get(url)).json().consultationInfo).toEqual({ note, critical: true, complaintsNSymptoms: 'Fever and cough for three days' });
      // An empty note is a valid value: it is stored as '' and read back as '', distinct from the
      // null of a consultation nobody has written on.
      expect((await doctor.patch(url, { notes: '', critical: false })).statusCode).toBe(200);
      expect((await doctor.get(url)).json().consultationInfo).toMatchObject({ note: '', critical: false });
    });

    // Each row breaks the body schema in one way, and the text row is one character over the limit
    // (501 against 500). The extra-key row passes only while the schema is strict, since a plain
    // object schema would drop the key and accept the rest.
    it.each([
      ['an extra key', { notes: 'a', critical: true, complaintsNSymptoms: 'x' }],
      ['no notes', { critical: true }],
      ['no mark', { notes: 'a' }],
      ['a mark as text', { notes: 'a', critical: 'true' }],
      ['notes as a number', { notes: 5, critical: false }],
      ['501 characters', { notes: 'x'.repeat(501), critical: false }],
      ['a list', [{ notes: 'a', critical: false }]],
    ])('refuses %s with 400 and changes nothing', async (_case, body) => {
      const doctor = await session(DOCTOR);
      const url = `${API}/consultations/${caseOf(DOCTOR, 'confirmed')}`;
      expect((await doctor.patch(url, body)).statusCode).toBe(400);
      // Reading the consultation again shows that the refusal came before either field was
      // assigned.
      expect((await doctor.get(url)).json().consultationInfo).toMatchObject({ note: null, critical: null });
    });

    it('changes only a confirmed consultation, and only the caller’s', async () => {
      const doctor = await session(DOCTOR);
      const coach = await session('coach@tavrin.test');
      // The body is valid on purpose, so the 409 and 404 answers below can come only from the
      // status and from whose consultation it is.
      const body = { notes: 'late', critical: false };
      expect((await doctor.patch(`${API}/consultations/${caseOf(DOCTOR, 'completed')}`, body)).statusCode).toBe(409);
      expect((await doctor.patch(`${API}/consultations/${caseOf(DOCTOR, 'cancelled')}`, body)).statusCode).toBe(409);
      expect((await coach.patch(`${API}/consultations/${caseOf(DOCTOR, 'confirmed')}`, body)).statusCode).toBe(404);
      expect((await doctor.get(`${API}/consultations/${caseOf(DOCTOR, 'completed')}`)).json().consultationInfo.note).toBe('Stable');
    });
  });

  describe('the history', () => {
    const history = async (email: string, name: Parameters<typeof clinicCaseId>[1]) => (await session(email)).get(`${API}/consultations/${caseOf(email, name)}/all-consult-history`);

    it('lists the patient’s earlier consultations newest first, with the null element the firm sends', async () => {
      const rows = (await history(DOCTOR, 'confirmed')).json();
      // The gap sits at index 1, between the newest row and the next one, so a reader of this list
      // must cope with a null that is not at either end.
      expect(rows[1]).toBeNull();
      const shown = rows.filter((row: unknown) => row !== null);
      expect(shown.map((row: { consultationNote: string | null }) => row.consultationNote)).toEqual(['Rest and plenty of fluids', '', null]);
      expect(shown.map((row: { followUpConsultation: boolean | null; critical: boolean | null }) => [row.followUpConsultation, row.critical])).toEqual([
        [true, false],
        [false, true],
        [null, null],
      ]);
      expect(shown[1].consultationType).toBe('ONLINE_CONSULTATION');
      const times = shown.map((row: { consultationDateTimeUtc: string }) => row.consultationDateTimeUtc);
      // The times are compared as text, which orders them by time as long as they share one ISO
      // format. The spread matters: sort and reverse change an array in place, so without the copy
      // the list would be compared with itself and always match.
      expect(times).toEqual([...times].sort().reverse());
    });

    it('gives the long history whole and the new patient’s empty', async () => {
      // This route takes no page parameters, so the full number of seeded rows must arrive in one
      // answer.
      expect((await history(DOCTOR, 'long-history')).json()).toHaveLength(LONG_HISTORY_ROWS);
      expect((await history('coach@tavrin.test', 'no-birth-date')).json()).toEqual([]);
    });

    it('answers 404 for another doctor’s consultation', async () => {
      const coach = await session('coach@tavrin.test');
      expect((await coach.get(`${API}/consultations/${caseOf(DOCTOR, 'confirmed')}/all-consult-history`)).statusCode).toBe(404);
      expect((await coach.get(`${API}/consultations/${caseOf(DOCTOR, 'confirmed')}`)).statusCode).toBe(404);
    });
  });

  describe('test reports', () => {
    // Takes the patient id from the confirmed consultation instead of naming one, because the
    // test-report routes are keyed by patient and not by consultation.
    async function confirmedPatient(email: string) {
      const user = await session(email);
      const patientId: string = (await user.get(`${API}/consultations/${caseOf(email, 'confirmed')}`)).json().patientId;
      return { user, patientId };
    }

    it('lists the reports and serves each through a signed address, the missing file as 404', async () => {
      const { user, patientId } = await confirmedPatient('coach@tavrin.test');
      const reports = (await user.get(`${API}/test-reports/${patientId}`)).json();
      expect(reports.map((report: { testPanel: string | null }) => report.testPanel)).toEqual(['Complete blood count', null, 'Lipid profile']);
      const addressOf = async (reportId: string) => (await user.get(`${API}/test-reports/${patientId}/download/${reportId}`)).json().url as string;
      // The request carries no bearer headers: the signed address alone must be enough to fetch
      // the file.
      const served = await local.app.inject({ method: 'GET', url: await addressOf(reports[1].reportId) });
      expect([served.statusCode, served.headers['content-type'], served.body.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
      // The third report is listed and gets an address like the others, but its file is absent, so
      // the failure shows only when the address is opened.
      expect((await local.app.inject({ method: 'GET', url: await addressOf(reports[2].reportId) })).statusCode).toBe(404);
      const address = await addressOf(reports[0].reportId);
      // Changes the first character of the signature and is sure to differ from the original: an A
      // becomes B, and anything else becomes A.
      const tampered = address.replace(/sig=./, (mark) => (mark.endsWith('A') ? 'sig=B' : 'sig=A'));
      expect((await local.app.inject({ method: 'GET', url: tampered })).statusCode).toBe(404);
      // Keeps a genuine signature but swaps in the id of another existing report, which shows that
      // a signature holds for one file only.
      expect((await local.app.inject({ method: 'GET', url: address.replace(reports[0].reportId, reports[1].reportId) })).statusCode).toBe(404);
    });

    it('answers 404 for a patient the caller neither cares for nor sees, and for a report of another patient', async () => {
      const { patientId } = await confirmedPatient(DOCTOR);
      const other = await session('doctor.rows9@tavrin.test');
      expect((await other.get(`${API}/test-reports/${patientId}`)).statusCode).toBe(404);
      const { user: coach, patientId: coachPatient } = await confirmedPatient('coach@tavrin.test');
      const [report] = (await coach.get(`${API}/test-reports/${coachPatient}`)).json();
      // The report does exist here, so the 404 comes from the caller having no access to its
      // patient; the next check turns this round, with the right caller and an unknown report id.
      expect((await other.get(`${API}/test-reports/${coachPatient}/download/${report.reportId}`)).statusCode).toBe(404);
      expect((await coach.get(`${API}/test-reports/${coachPatient}/download/no-such-report`)).statusCode).toBe(404);
    });
  });
});
