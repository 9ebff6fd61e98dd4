/*
 * Checks the consultation and test-record repositories against a fake client, so no request leaves
 * the process. Each test prepares an answer or a rejection, calls a repository, and then looks at
 * the recorded calls or at the result. An answer set with a `Once` method is used up by the next
 * call of that mock, so it has to be set right before the call it is meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { JsonReadError } from '../../../core/json_readers';
import { httpError } from '../../../test/http_errors';
import { ConsultationInfo } from '../entity/consultation_info';
import { ConsultationError, ConsultationException } from './consultation_exception';
import { DefaultConsultationRepository } from './default_consultation_repository';
import { DefaultPatientTestRecordRepository } from './default_patient_test_record_repository';

const HISTORY = { consultationDateTimeUtc: '2026-03-01T02:30:00Z', consultationType: 'ONLINE_CONSULTATION' };
const RECORD = { reportId: 'r1', testDate: '2026-12-17T01:00:00Z', testPanel: 'HbA1c', fileName: 'hba1c.pdf' };

/**
 * `answer` runs again for each call, so one client can serve several. Only `get` and `patch` exist
 * behind the cast; a repository that used another client method would fail at run time.
 */
function fakeClient(answer: () => unknown = () => ({})) {
  const get = vi.fn(async (_path: string) => ({ data: answer() }));
  const patch = vi.fn(async (_path: string, _data?: unknown) => ({ data: answer() }));
  return { client: { get, patch } as unknown as ApiHttpClient, get, patch };
}

/**
 * Turns a rejection into a plain value that a test can inspect. Both handlers belong to the same
 * `then`, so the throw from `expect.unreachable` is not caught by the second one and fails the
 * test.
 */
const failureOf = async (call: Promise<unknown>) => call.then(() => expect.unreachable('the call succeeded'), (error: unknown) => error);

describe('consultation calls', () => {
  // A raw "/" would add path segments and a raw "?" would start a query. Encoded, '1?x=1' stays
  // one segment, 1%3Fx%3D1, and the dots of '../../profiles/x' no longer stand alone between
  // slashes.
  it.each([
    ['clinic-01', '/consultations/clinic-01'],
    ['../../profiles/x', '/consultations/..%2F..%2Fprofiles%2Fx'],
    ['1?x=1', '/consultations/1%3Fx%3D1'],
  ])('puts the id %j into one path segment', async (id, path) => {
    const { client, get, patch } = fakeClient(() => []);
    const repository = new DefaultConsultationRepository(client);
    await repository.getHistoryConsultation(id);
    // The history read takes a list and the consultation read takes an object, so this answer
    // replaces the default [] for one call.
    get.mockResolvedValueOnce({ data: {} });
    await repository.getConsultation(id);
    await repository.saveConsultation(ConsultationInfo.empty, id);
    expect(get.mock.calls.map(([called]) => called)).toEqual([`${path}/all-consult-history`, path]);
    expect(patch.mock.calls[0][0]).toBe(path);
  });

  it('sends exactly the note and the critical mark, never the complaints', async () => {
    const { client, patch } = fakeClient();
    await new DefaultConsultationRepository(client).saveConsultation(new ConsultationInfo({ note: '', critical: true, complaintsNSymptoms: 'Fever' }), 'c1');
    // The whole body is compared, so sending 'Fever' under any key would fail here. The empty note
    // has to arrive as '' and not be left out.
    expect(patch).toHaveBeenCalledWith('/consultations/c1', { notes: '', critical: true });
  });

  it('skips null history elements and keeps the order', async () => {
    const { client } = fakeClient(() => [null, HISTORY, { ...HISTORY, consultationType: 'VACCINATION' }]);
    const list = await new DefaultConsultationRepository(client).getHistoryConsultation('c1');
    expect(list.map((row) => row.consultationType)).toEqual(['ONLINE_CONSULTATION', 'VACCINATION']);
  });

  it('maps an error answer to the domain exception and lets a reply that does not read pass', async () => {
    const answer = httpError({ status: 404 });
    // The row has no date, so the request succeeds and only the read fails; that error must come
    // out unwrapped.
    const { client, get } = fakeClient(() => [{ consultationType: 'ONLINE_CONSULTATION' }]);
    const repository = new DefaultConsultationRepository(client);
    expect(await failureOf(repository.getHistoryConsultation('c1'))).toBeInstanceOf(JsonReadError);
    get.mockRejectedValueOnce(answer);
    const failure = (await failureOf(repository.getConsultation('c1'))) as ConsultationException;
    expect(failure).toBeInstanceOf(ConsultationException);
    expect(failure.exception).toBe(answer);
    expect(failure.errorType).toBe(ConsultationError.serverError);
    expect(failure.shouldReport).toBe(true);
    expect(failure.displayedError).toBeUndefined();
  });

  it('wraps every failure of a save, whatever its kind, with the cause kept', async () => {
    const { client, patch } = fakeClient();
    const repository = new DefaultConsultationRepository(client);
    // One HTTP error and one ordinary error, because the save wraps whatever is thrown, not only
    // failed requests.
    for (const cause of [httpError({ status: 400 }), new TypeError('boom')]) {
      patch.mockRejectedValueOnce(cause);
      const failure = (await failureOf(repository.saveConsultation(ConsultationInfo.empty, 'c1'))) as ConsultationException<Error>;
      expect(failure).toBeInstanceOf(ConsultationException);
      // The cause sits one level deeper than for a failed read: `exception` is a new Error here,
      // and the thrown value is its `cause`.
      expect(failure.exception.cause).toBe(cause);
    }
  });
});

describe('test-record calls', () => {
  it('lists the records, null elements skipped, and fetches a report address by encoded ids', async () => {
    const { client, get } = fakeClient(() => [RECORD, null]);
    const repository = new DefaultPatientTestRecordRepository(client);
    expect((await repository.getPatientTestRecords('p/1')).map((record) => record.reportId)).toEqual(['r1']);
    get.mockResolvedValueOnce({ data: { url: 'https://files/r1.pdf' } });
    expect((await repository.getTestRecordUrl('p/1', 'r#1')).url).toBe('https://files/r1.pdf');
    // A raw "#" would cut the path off as a fragment, so 'r#1' has to become r%231.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/test-reports/p%2F1', '/test-reports/p%2F1/download/r%231']);
  });

  it('maps an error answer to the domain exception', async () => {
    const { client, get } = fakeClient();
    get.mockRejectedValueOnce(httpError({ status: 500 }));
    expect(await failureOf(new DefaultPatientTestRecordRepository(client).getTestRecordUrl('p1', 'r1'))).toBeInstanceOf(ConsultationException);
  });
});
