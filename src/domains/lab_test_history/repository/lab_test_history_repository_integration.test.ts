// @vitest-environment node
import type { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import type { StartUp } from '../../../core/registration';
import { s } from '../../../core/service_locator';
import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { failureOf, usePatientBackend } from '../../../test/patient_backend';
import { PatientError, PatientException } from '../../patients/repository/patient_exception';
import { registerLabTestHistoryRepository } from '../register_lab_test_history_repository';
import { LabTestHistoryRepository, type LabTestOrderAddress } from './lab_test_history_repository';

/**
 * The path as the back-end receives it: the repository posts to the part from "/v2" on, and the
 * client puts the rest in front.
 */
const REPORTS = '/doctor/backend-api/doctor/v2/labtest/pelorin/reports';
// Patient 0 of the demo doctor: 11 orders in the last week, on subscription 0 (coached by the demo coach).
const PATIENT = 'patient-01-00000';
const PLAN = 'subscription-01-000000';

/**
 * Unwraps the HTTP status from the error kept inside a `PatientException`. An error without an
 * inner exception makes this throw, and one without a response gives undefined, so neither can
 * pass for a 403.
 */
const statusOf = (error: unknown) => ((error as PatientException).exception as AxiosError).response?.status;

describe('lab orders against the local back-end', () => {
  const local = usePatientBackend();
  // A function, because the registration happens in `beforeEach`; a lookup in the describe body
  // would run before it.
  const repository = () => s.get(LabTestHistoryRepository);
  // The registration takes the locator alone, so an empty start-up object is enough.
  beforeEach(() => registerLabTestHistoryRepository(s, {} as StartUp));

  // The overrides are spread last and so win over the defaults. The default size of 11 holds all
  // the patient's orders on one page.
  const page = (doctorId: string, more: { period?: QuickFilterOptions; size?: string; page?: string; subscriptionId?: string; patientId?: string } = {}) =>
    repository().getLabTestHistory({ doctorId, patientId: PATIENT, subscriptionId: PLAN, page: '1', size: '11', ...more });

  it('sends the list body in order, page and size as texts, the period by its name (six months when none)', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    const data = await page(doctorId);
    expect(local.lastCall()).toMatchObject({ method: 'POST', path: REPORTS });
    expect(data.list).toHaveLength(11);
    // Page and size are sent as texts but read back as numbers, while the two totals stay texts;
    // the match is strict about that difference.
    expect(data).toMatchObject({ page: 1, size: 11, totalItems: '11', totalPages: '1' });

    for (const [period, name] of [
      [QuickFilterOptions.All, 'ALL'],
      [QuickFilterOptions.LastWeek, 'ONE_WEEKS'],
      [QuickFilterOptions.Last30days, 'ONE_MONTHS'],
      [QuickFilterOptions.Last3months, 'THREE_MONTHS'],
      [QuickFilterOptions.Last6months, 'SIX_MONTHS'],
    ] as const) {
      // Page 2 and size 31 differ from the helper's defaults, so a body with fixed values would
      // fail here.
      await page(doctorId, { period, page: '2', size: '31' });
      const body = local.lastCall().body as Record<string, unknown>;
      // Comparing entries as an array checks the key order too, which comparing two objects would
      // ignore.
      expect(Object.entries(body)).toEqual([['doctor_id', doctorId], ['patient_id', PATIENT], ['subscription_id', PLAN], ['page', '2'], ['size', '31'], ['period', name]]);
    }
    // No period is passed here, so the body builder's fallback has to supply the name.
    await page(doctorId);
    expect((local.lastCall().body as Record<string, unknown>).period).toBe('SIX_MONTHS');
  });

  it('lists only a plan of the caller’s, as doctor or coach, and only for its patient', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    // The plan stays that of the default patient while the patient changes, so the pair no longer
    // matches and the server refuses it.
    expect(statusOf(await failureOf(page(doctorId, { patientId: 'patient-01-00001' })))).toBe(403);
    expect(statusOf(await failureOf(page(doctorId, { subscriptionId: 'subscription-99-000000' })))).toBe(403);
    // The coach signs in, yet the query still carries the doctor's id: access follows the session
    // and the plan, not the id in the body.
    await local.signIn('coach@tavrin.test');
    expect((await page(doctorId)).list).toHaveLength(11);
    // The demo coach coaches the first 60 enrolments only.
    expect(statusOf(await failureOf(page(doctorId, { subscriptionId: 'subscription-01-000100', patientId: 'patient-01-00100' })))).toBe(403);
  });

  it('asks the files of an order with four keys, an attachment with five, and opens them with the patient’s password only', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    const [first] = (await page(doctorId)).list!;
    local.forget();
    // The address is built from the listed order itself, since the file calls need its lab number
    // and the ids of its doctor and outlet.
    const order: LabTestOrderAddress = { doctorId: first.doctorInfo!.id!, labNumber: first.labNumber!, outletId: first.outletInfo!.id!, patientId: PATIENT };
    const attachments = await repository().getLabTestHistoryAttachment(order);
    // An exact key list also proves that "attachment_name" is left out, not sent as an empty
    // value.
    expect(Object.keys(local.lastCall().body as object)).toEqual(['doctor_id', 'patient_id', 'reg_no', 'outlet_id']);
    expect(attachments.map((attachment) => attachment.fileName)).toEqual(['LAB01-00000-00-attachment-1.pdf', 'LAB01-00000-00-attachment-2.pdf']);

    const result = await repository().getLabTestHistoryResult(order);
    expect(Object.keys(local.lastCall().body as object)).toEqual(['doctor_id', 'patient_id', 'reg_no', 'outlet_id']);
    // An attachment is addressed by its file name; index 1 picks the second, so an answer that
    // always served the first would not match the body check below.
    const attachment = await repository().getLabTestHistoryResult(order, attachments[1].fileName);
    expect(local.lastCall().body).toMatchObject({ attachment_name: 'LAB01-00000-00-attachment-2.pdf' });

    // The legacy build of pdf.js is the one meant for Node, where this test runs.
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Fetches the link straight from the back-end app, then opens the bytes with the given
    // password. The download must answer 200 even when the password is wrong, so a refusal can
    // come from the PDF alone.
    const open = async (url: string, password: string) => {
      const file = await local.backend.app.inject({ method: 'GET', url });
      expect(file.statusCode).toBe(200);
      // The payload is copied into a plain `Uint8Array` because pdf.js refuses a Node `Buffer`.
      return getDocument({ data: new Uint8Array(file.rawPayload), password, isEvalSupported: false, useWasm: false, verbosity: 0 }).promise;
    };
    const password = local.backend.state.stores.labTestHistory.passwordOf(PATIENT);
    // Two lower-case letters, then either nothing or exactly eight digits: "ab" and "ab12345678"
    // fit, "ab123" does not.
    expect(password).toMatch(/^[a-z]{2}(\d{8})?$/);
    expect((await open(result, password)).numPages).toBe(1);
    expect((await open(attachment, password)).numPages).toBe(1);
    // One added character must make pdf.js reject the file, which shows that the PDF is really
    // encrypted and that the two openings above depended on the password.
    await expect(open(result, `${password}x`)).rejects.toThrow(/password/i);
  });

  it('refuses files of another clinician’s patient whatever "doctor_id" says, and altered links', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    const order: LabTestOrderAddress = { doctorId, labNumber: 'LAB01-00000-00', outletId: 'outlet-menteng', patientId: PATIENT };
    // The link is fetched while the patient's own doctor is signed in, because the next sign-in
    // loses access to the order.
    const url = await repository().getLabTestHistoryResult(order);
    await local.signIn('doctor.rows9@tavrin.test');
    // `order.doctorId` still names the first doctor, so the 403 shows that the server goes by who
    // is signed in.
    expect(statusOf(await failureOf(repository().getLabTestHistoryAttachment(order)))).toBe(403);
    expect(statusOf(await failureOf(repository().getLabTestHistoryResult(order)))).toBe(403);
    // Moves the link to the next lab number and leaves the rest as it was; a link holds only for
    // the order it was issued for.
    const altered = url.replace('LAB01-00000-00', 'LAB01-00000-01');
    expect((await local.backend.app.inject({ method: 'GET', url: altered })).statusCode).toBe(403);
    // Starts again from the unaltered link, so the changed expiry is the single difference. If the
    // pattern matched nothing, the link would stay valid and the test would fail.
    expect((await local.backend.app.inject({ method: 'GET', url: url.replace(/expires=\d+/, 'expires=1') })).statusCode).toBe(403);
  });

  it('maps only error answers: a 500 to PatientException, a misfit answer and a dropped connection pass through', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    await local.fault({ path: REPORTS, status: 500 });
    const error = await failureOf(page(doctorId));
    expect(error).toBeInstanceOf(PatientException);
    expect((error as PatientException).errorType).toBe(PatientError.serverError);
    // The status is 200, but `total_items` is a number where the reader expects a text, so the
    // failure arises while reading and keeps its own type.
    await local.fault({ path: REPORTS, status: 200, body: { data: { total_items: 12 } } });
    expect(await failureOf(page(doctorId))).toBeInstanceOf(JsonReadError);
    // A dropped connection brings no answer at all, so there is no server error to map.
    await local.fault({ path: REPORTS, drop: true });
    expect(await failureOf(page(doctorId))).not.toBeInstanceOf(PatientException);
    // A successful answer without "data" gives the empty text instead of an error.
    await local.fault({ path: `${REPORTS}/file`, status: 200, body: { status_code: 200 } });
    expect(await repository().getLabTestHistoryResult({ doctorId, labNumber: 'LAB01-00000-00', outletId: '', patientId: PATIENT })).toBe('');
  });
});
