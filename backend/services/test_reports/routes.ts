/*
 * Serves a patient's lab reports in three steps: the list, a signed address for one report, and
 * the PDF at that address. The first two need a signed-in caller with a doctor id who may read the
 * patient's reports. The file route checks only the signature, so the address alone is enough to
 * open it. The signer held by the report store both makes and checks the addresses.
 */
import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { buildReportPdf } from '../../seed/demo_documents';
import { failure } from '../../shared/replies';
import type { TestReportStore } from './store';
import { TEST_REPORT_FILES_PATH } from './store';

type Stores = SignInStores & { testReports: TestReportStore };
type PatientParams = { Params: { patientId: string } };
type ReportParams = { Params: { patientId: string; reportId: string } };

/** A patient's lab test reports, the signed address of one, and the report file behind it. */
export function testReportRoutes(app: FastifyInstance, stores: Stores): void {
  const { testReports } = stores;
  const base = REST_BASES.doctor;

  app.get<PatientParams>(`${base}/test-reports/:patientId`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const { patientId } = request.params;
    if (!testReports.mayRead(patientId, caller.doctorId)) return failure(reply, 404, 'Patient not found');
    // Copies four fields, which keeps hasFile out of the answer.
    return testReports.ofPatient(patientId).map(({ reportId, testDate, testPanel, fileName }) => ({ reportId, testDate, testPanel, fileName }));
  });

  app.get<ReportParams>(`${base}/test-reports/:patientId/download/:reportId`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const { patientId, reportId } = request.params;
    // Both checks come before signing, because the file route does not ask who is calling. hasFile
    // is not looked at here, so a report without a file still gets an address, and that address
    // answers 404.
    const known = testReports.mayRead(patientId, caller.doctorId) && testReports.ofPatient(patientId).some((report) => report.reportId === reportId);
    if (!known) return failure(reply, 404, 'Report not found');
    return { url: testReports.signer.sign(patientId, reportId) };
  });

  app.get<ReportParams & { Querystring: { expires?: unknown; sig?: unknown } }>(`${TEST_REPORT_FILES_PATH}/:patientId/:reportId`, async (request, reply) => {
    const { patientId, reportId } = request.params;
    const signed = testReports.signer.verify([patientId, reportId], request.query.expires, request.query.sig);
    const report = signed ? testReports.ofPatient(patientId).find((each) => each.reportId === reportId) : undefined;
    // A failed signature check, an unknown report and a missing file all end in the same 404.
    if (!report?.hasFile) return failure(reply, 404, 'Not found');
    // The PDF is built on each request; a report without a test name is titled "Lab test report".
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${report.fileName ?? 'report.pdf'}"`)
      .send(buildReportPdf(`${report.testPanel || 'Lab test'} report`));
  });
}
