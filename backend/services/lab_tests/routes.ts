/*
 * Serves the lab test catalogue to doctors, takes their referrals and hands out the tests'
 * pictures. The catalogue and referral routes first need a caller with a doctor id, then check the
 * input where there is any, and only then touch the store. A referral must also name a patient of
 * that doctor and known products before it is recorded, and the control route lists what was
 * recorded. The picture route asks for no sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { ConsultationStore } from '../consultations/store';
import type { PatientStore } from '../patients/store';
import { LAB_TEST_PAGE_SIZE, labTestQuery, referralBody } from './schemas';
import { LAB_TEST_PICTURES_PATH, pictureSvg } from './seed';
import type { LabTestStore } from './store';

type Stores = SignInStores & { labTests: LabTestStore; patients: PatientStore; consultations: ConsultationStore };

/** The catalogue's pages and category lists, and the tests' pictures. */
export function labTestRoutes(app: FastifyInstance, stores: Stores): void {
  const { labTests, patients, consultations } = stores;
  const base = REST_BASES.doctor;

  app.get(`${base}/labtests`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = labTestQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { page, type, keyword, categoryCondition } = query.data;
    // The full match list, not one page, since the totals are counted from it.
    const rows = labTests.search(type, keyword, categoryCondition);
    // Pages count from 0: with 12 to a page, page 2 holds rows 24 to 35. A page past the end gives
    // an empty list with the totals unchanged.
    return {
      'total-items': rows.length,
      'total-pages': Math.ceil(rows.length / LAB_TEST_PAGE_SIZE),
      'current-page': page,
      'lab-tests': rows.slice(page * LAB_TEST_PAGE_SIZE, (page + 1) * LAB_TEST_PAGE_SIZE).map((row) => row.json),
    };
  });

  app.get(`${base}/categories`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    return labTests.categories;
  });

  // Exactly one of the two ids: a patient this doctor consulted, or a temporary patient this doctor added.
  app.post(`${base}/labtests/referral`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const doctorId = caller.doctorId;
    const body = referralBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const { patientId, temporaryPatientId, items } = body.data;
    // The two tests are equal when both ids are empty or both are filled, and either case is
    // refused.
    if ((patientId === '') === (temporaryPatientId === '')) return failure(reply, 400, 'Exactly one of patientId and temporaryPatientId is required');
    // Each kind of id is looked up only in this doctor's own list, so another doctor's patient is
    // refused even when the id exists.
    const mayRefer =
      patientId !== ''
        ? consultations.ofDoctor(doctorId).some((consultation) => consultation.patientId === patientId)
        : patients.temporaryOf(doctorId).some((patient) => patient.id === temporaryPatientId);
    if (!mayRefer) return failure(reply, 403, 'This patient cannot be referred by this doctor');
    // A catalogue entry without an id can never match here, so it cannot be ordered. The reply
    // names the first unknown product only.
    const unknown = items.find((item) => !labTests.labTests.some((test) => test.json.id === item.productId));
    if (unknown) return failure(reply, 400, `Unknown product ${unknown.productId}`);
    // Comes after every check, so a refused request leaves no referral behind.
    const referral = labTests.addReferral({ doctorId, patientId, temporaryPatientId, items });
    return { bookingId: referral.bookingId, referralCode: referral.referralCode };
  });

  // Pictures are public, as the firm's image host serves them.
  app.get<{ Params: { file: string } }>(`${LAB_TEST_PICTURES_PATH}/:file`, async (request, reply) => {
    // The whole name must fit, which leaves no room for slashes or further dots; the part before
    // ".svg" is the picture's id.
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(request.params.file);
    if (!match || !labTests.hasPicture(match[1])) return failure(reply, 404, 'Picture not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(pictureSvg(match[1]));
  });
}

/** The referrals made since the last reset, for tests. */
export function labTestControlRoutes(control: FastifyInstance, { labTests }: Stores): void {
  control.get('/lab-tests/referrals', async () => labTests.referrals);
}
