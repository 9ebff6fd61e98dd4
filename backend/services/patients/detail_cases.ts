import { casePatientId, type PlanCaseSet } from './plan_cases';

const NAME = 'details';
/** The token the lists hand over for `own-token`; its profile's id stays the patient's id. */
export const DETAILS_TOKEN = 'token-details-own-token';

/**
 * The patient page's cases, on the plans pair: questionnaires of 0, 1, 2 and 5 segments (their
 * forms are in health_plan_records/questionnaire_cases.ts), profiles whose personal values are
 * absent or empty texts, a patient opened by a token that is not its id, and an active plan
 * without end date.
 */
export const DETAIL_CASES: PlanCaseSet = {
  name: NAME,
  cases: [
    { patient: 'questions-0', name: 'Nadia Nol', type: 'MEAL', status: 'ACTIVE', endsIn: 20 },
    { patient: 'questions-1', name: 'Satria Satu', type: 'MEAL', status: 'ACTIVE', endsIn: 20 },
    { patient: 'questions-2', name: 'Dewi Dua', type: 'EXERCISE', status: 'ACTIVE', endsIn: 20 },
    { patient: 'questions-5', name: 'Lestari Lima', type: 'MEAL', status: 'ACTIVE', endsIn: 20 },
    {
      patient: 'no-details',
      name: 'Tono Tanpa',
      type: 'MEAL',
      status: 'ACTIVE',
      endsIn: 20,
      profile: { gender: null, birthDate: null, email: null, phoneNumber: null, address: null },
    },
    { patient: 'blank-details', name: 'Kiki Kosong', type: 'MEAL', status: 'ACTIVE', endsIn: 20, profile: { gender: null, birthDate: '', email: '', phoneNumber: '', address: '' } },
    { patient: 'own-token', name: 'Toni Token', type: 'MEAL', status: 'ACTIVE', endsIn: 20, token: DETAILS_TOKEN },
    { patient: 'no-end-date', name: 'Abadi Terus', type: 'MEAL', status: 'ACTIVE', endsIn: 20, openEnded: true },
  ],
};

export const detailCasePatientId = (key: string) => casePatientId(NAME, key);
