/*
 * Ties the lab report store and its routes together under one name.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { ConsultationStore } from '../consultations/store';
import type { PatientStore } from '../patients/store';
import { testReportRoutes } from './routes';
import { TestReportStore } from './store';

/** The patients' lab test reports and their files, on the doctor API. */
export const testReportsService: LocalService<'testReports', TestReportStore, SignInStores & { patients: PatientStore; consultations: ConsultationStore }> = {
  name: 'testReports',
  // The store asks both others who may read a patient's reports, and uses the consultations to
  // choose which reports to seed.
  createStore: ({ patients, consultations }) => new TestReportStore(patients, consultations),
  routes: testReportRoutes,
};
