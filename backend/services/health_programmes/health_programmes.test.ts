// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';

/**
 * Asks for page 0 of ten rows, newest enrolment first, so the checks below can go by position.
 */
const LIST = `${REST_BASES.healthPlanV1}/patients-subscriptions/doctor/list?page=0&size=10&sort_type=DESC&sort_by=CREATED_AT&type_search=PATIENT_NAME`;

interface Row {
  subscription_id: string;
  status: string | null;
  plan_end_date: string | null;
  patient_token: string | null;
}

describe('programme list stand-in: the rows the lists must cope with', () => {
  const local = useTestBackend();

  it('the demo doctor’s newest four: a new enrolment with an end date, one without status, two without token', async () => {
    const { access_token: token } = await signIn(local.app, 'doctor@tavrin.test');
    // The store is read directly for the doctor's clinician id, which goes out in a header beside
    // the bearer token.
    const id = local.backend.state.stores.accounts.userByEmail('doctor@tavrin.test')!.metadata.doctorId!;
    const reply = await local.app.inject({ method: 'GET', url: LIST, headers: { ...bearer(token), 'x-tavrin-user-id': id } });
    const rows = (reply.json() as { data: { content: Row[] } }).data.content;
    // The store dates the four edge rows 4, 3, 2 and 1 seconds after the doctor's newest seeded
    // enrolment, so the descending sort puts them first in just this order. The last two keep
    // their seeded status and end date, hence the loose matchers.
    expect(rows.slice(0, 4).map((row) => [row.status, row.plan_end_date !== null, row.patient_token !== null])).toEqual([
      ['NEW_ENROLLMENT', true, true],
      [null, true, true],
      [expect.any(String), expect.any(Boolean), false],
      [expect.any(String), expect.any(Boolean), false],
    ]);
    // An edge row that slipped further down the page would fail here.
    expect(rows.slice(4).every((row) => row.patient_token !== null && row.status !== null)).toBe(true);
    // The plans that tests and tasks name keep their seeded status.
    for (const [plan, status] of [['subscription-01-000000', 'ACTIVE'], ['subscription-01-000002', 'NEW_ENROLLMENT'], ['subscription-01-000003', 'COMPLETED']]) {
      expect(local.backend.state.stores.healthProgrammes.subscriptions.get(plan)?.status).toBe(status);
    }
  });
});
