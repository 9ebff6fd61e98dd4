// How long the app takes to read one 100-row page of the patient lists, and the whole referral list of
// the doctor with 5,000 consulted patients: the JSON text as the local back-end answers, parsed and
// read into the app's records, in Node's V8.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { resolveConfig } from 'vite';
import { ROOT, RUNS, median } from './support.mjs';

export const PAGE_ROWS = 100;
// Reads per run; each run's figure is the median of its reads.
const READS = 50;

export const importTs = (path) => tsImport(join(ROOT, path), import.meta.url);

export const REFERRAL_PATIENTS = 5000;

export async function signIn(baseUrl, settings, username = 'doctor@tavrin.test') {
  const response = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username,
      password: 'Tavrin-Demo-1',
      client_id: settings.identityClientId,
      audience: `${baseUrl}/api/v2/`,
      scope: 'openid profile email',
    }),
  });
  if (!response.ok) throw new Error(`the sign-in of ${username} answered ${response.status}`);
  return (await response.json()).access_token;
}

export async function pageText(baseUrl, token, path) {
  const response = await fetch(`${baseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.text();
}

function timeReads(text, read) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const reads = [];
    for (let i = 0; i < READS; i++) {
      const started = performance.now();
      read(JSON.parse(text));
      reads.push(performance.now() - started);
    }
    runs.push(median(reads));
  }
  return runs;
}

/** Read times of a consultation page, an enrolment page and the referral list, per run, with their sizes. */
export async function measurePatientPages(app) {
  // The app's modules read the constants the build puts in; here they are globals of the same values.
  const { define } = await resolveConfig({ root: ROOT, logLevel: 'warn' }, 'build', 'production');
  for (const [name, value] of Object.entries(define ?? {})) globalThis[name] = JSON.parse(value);
  await importTs('src/core/schema_messages.ts');
  const { ListPatientConsultation } = await importTs('src/domains/patients/entity/list_patient_consultation.ts');
  const { PatientHealthProgramResponse } = await importTs('src/domains/patients/entity/patient_health_program_response.ts');
  const { Patients } = await importTs('src/domains/patients/entity/lab_test_referral_patient.ts');

  const token = await signIn(app.baseUrl, globalThis.__APP_SETTINGS__, 'doctor@tavrin.test');
  const consultations = await pageText(app.baseUrl, token, `/doctor/backend-api/doctor/consultations?page=0&totalSize=${PAGE_ROWS}`);
  const enrolments = await pageText(
    app.baseUrl,
    token,
    `/doctor/backendapi-healthplans/doctor/v1/patients-subscriptions/doctor/list?page=0&size=${PAGE_ROWS}&sort_type=DESC&sort_by=CREATED_AT&type_search=PATIENT_NAME`,
  );
  const consultationRows = ListPatientConsultation.fromJson(JSON.parse(consultations)).consultations.length;
  const enrolmentRows = PatientHealthProgramResponse.fromJson(JSON.parse(enrolments)).data.content.length;
  if (consultationRows !== PAGE_ROWS || enrolmentRows !== PAGE_ROWS) throw new Error('the demo doctor has fewer rows than a page');
  const referralToken = await signIn(app.baseUrl, globalThis.__APP_SETTINGS__, 'doctor.referrals@tavrin.test');
  const referrals = await pageText(app.baseUrl, referralToken, '/doctor/backend-api/doctor/doctors/consulted-patients/refer-labtest?activeChatPatientIds=');
  if (Patients.fromJson(JSON.parse(referrals)).patients.length !== REFERRAL_PATIENTS) throw new Error(`the referral list has not ${REFERRAL_PATIENTS} patients`);
  return {
    consultations: { bytes: consultations.length, runs: timeReads(consultations, (json) => ListPatientConsultation.fromJson(json)) },
    enrolments: { bytes: enrolments.length, runs: timeReads(enrolments, (json) => PatientHealthProgramResponse.fromJson(json)) },
    referrals: { bytes: referrals.length, runs: timeReads(referrals, (json) => Patients.fromJson(json)) },
  };
}
