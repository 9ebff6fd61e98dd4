/*
 * Answers a doctor's calls about lab orders and serves the files themselves. The three POST routes
 * need a caller with a doctor id and check that the patient or plan belongs to that caller; the
 * two that name an order share one lookup, which either finds it or has already replied. The file
 * call only hands out an address, and the GET route then serves the PDF on the strength of that
 * address's signature, with no sign-in. Both route sets work on the same store, where the control
 * route leaves an address for the next file call to use up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import { nextUrlBody, orderFileBody, reportsBody } from './schemas';
import { orderOfLabNumber, PERIOD_DAYS, type StoredLabOrder } from './seed';
import { LAB_FILES_PATH, RESULT_FILE, type LabTestHistoryStore } from './store';

type Stores = SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore; labTestHistory: LabTestHistoryStore };

const DAY_MS = 86_400_000;
/**
 * Wraps successes of the POST routes only; refusals go through failure().
 */
const envelope = (data: unknown) => ({ status_message: 'Success', status_code: 200, is_success: true, data });

/**
 * Absent values differ in form: a missing doctor or outlet is sent as null, while a null
 * out-of-range list drops its key. An empty list is truthy and is still sent as [].
 */
function orderJson(order: StoredLabOrder) {
  return {
    id: order.id,
    lab_number: order.labNumber,
    order_id: order.orderId,
    doctor_info: order.doctor && { doctor_id: order.doctor.id, doctor_name: order.doctor.name, speciality: order.doctor.speciality },
    outlet_info: order.outlet && { outlet_id: order.outlet.id, outlet_name: order.outlet.name },
    ...(order.outOfNormalRange ? { out_of_normal_range: order.outOfNormalRange } : {}),
    service_type: order.serviceType,
    visit_date: order.visitDate,
    finish_date: order.finishDate,
  };
}

/** A patient's lab orders, their attachments and the signed addresses of their files, on the doctor API. */
export function labTestHistoryRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, healthProgrammes, labTestHistory } = stores;
  const base = `${REST_BASES.doctor}/v2/labtest/pelorin/reports`;

  app.post(base, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const body = reportsBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // The "doctor_id" of the body is left unread; the caller's own id decides below.
    const { patient_id: patientId, subscription_id: subscriptionId, period } = body.data;
    // Only a plan the caller works on, as doctor or coach, and only for that plan's patient.
    const plan = healthProgrammes.subscriptions.get(subscriptionId);
    const ownPlan = plan && (plan.doctorId === caller.doctorId || plan.healthCoachId === caller.doctorId);
    // An unknown plan and somebody else's plan get the same answer, so the reply does not tell
    // which ids exist.
    if (!ownPlan || plan.patientId !== patientId) return failure(reply, 403, 'Not a plan of yours');
    // The schema lets "0" through. Raising it to 1 keeps the slice start from going negative, and
    // for the size it avoids a division by zero in the page total.
    const page = Math.max(1, Number(body.data.page));
    const size = Math.max(1, Number(body.data.size));
    // For ALL the reach is Infinity, so the limit becomes -Infinity and every order passes.
    const since = Date.now() - PERIOD_DAYS[period] * DAY_MS;
    const orders = labTestHistory.ofPatient(patientId).filter((order) => Date.parse(order.visitDate) >= since);
    return envelope({
      size,
      page,
      total_items: String(orders.length),
      total_pages: String(Math.ceil(orders.length / size)),
      list: orders.slice((page - 1) * size, page * size).map(orderJson),
    });
  });

  /**
   * The order a file call names, when it is one of the caller's patients' orders, whatever
   * "doctor_id" says; otherwise the call is answered here and null returned.
   */
  const namedOrder = async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return null;
    const body = orderFileBody.safeParse(request.body);
    if (!body.success) {
      void failure(reply, 400, issueText(body.error));
      return null;
    }
    // The patient comes from the lab number itself, so ownership is settled before any orders are
    // looked up.
    const named = orderOfLabNumber(body.data.reg_no);
    if (!named || !patients.ofClinician(named.patientId, caller.doctorId)) {
      void failure(reply, 403, 'Not an order of your patients');
      return null;
    }
    // Compared as text, not by the parsed index: "LAB1-2-3" parses like "LAB1-2-03" but matches no
    // order and ends in the 404.
    const order = labTestHistory.ofPatient(named.patientId).find((each) => each.labNumber === body.data.reg_no);
    if (!order) {
      void failure(reply, 404, 'Order not found');
      return null;
    }
    return { order, body: body.data };
  };

  app.post(`${base}/attachment`, async (request, reply) => {
    const found = await namedOrder(request, reply);
    if (!found) return reply;
    // The address is null here; the client gets one from the file route by sending the file name.
    return envelope(
      found.order.attachments.map((fileName, n) => ({ id: `${found.order.id}-attachment-${n + 1}`, file_name: fileName, file_size: '2048', file_type: 'application/pdf', download_url: null })),
    );
  });

  app.post(`${base}/file`, async (request, reply) => {
    const found = await namedOrder(request, reply);
    if (!found) return reply;
    const name = found.body.attachment_name ?? RESULT_FILE;
    // Without this check an address would be signed for a name the order does not have.
    if (name !== RESULT_FILE && !found.order.attachments.includes(name)) return failure(reply, 404, 'Attachment not found');
    // Read and cleared with no await between, so a set address serves one request only. An empty
    // text counts as set, since only null falls through to signing.
    const next = labTestHistory.nextUrl;
    labTestHistory.nextUrl = null;
    return envelope({ url: next ?? labTestHistory.signer.sign(found.body.reg_no, name) });
  });

  app.get<{ Params: { labNumber: string; name: string }; Querystring: { expires?: unknown; sig?: unknown } }>(`${LAB_FILES_PATH}/:labNumber/:name`, async (request, reply) => {
    const { labNumber, name } = request.params;
    // Both path parts go into the check, so a signature made for one file does not fit another.
    if (!labTestHistory.signer.verify([labNumber, name], request.query.expires, request.query.sig)) return failure(reply, 403, 'Link altered or expired');
    // Still needed after the signature check, because the patient id chooses the PDF's password.
    // It also limits the number to "LAB", digits and dashes, so it cannot break the quoted file
    // name in the header.
    const named = orderOfLabNumber(labNumber);
    if (!named) return failure(reply, 404, 'Not found');
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${labNumber}.pdf"`)
      .send(labTestHistory.fileOf(named.patientId, labNumber, name));
  });
}

/** PUT "/lab-test-history/next-url" {"url"}: the next file request answers that text as its address. */
export function labTestHistoryControlRoutes(control: FastifyInstance, stores: Stores): void {
  // A waiting address is replaced by a newer one. Only text is accepted, so clearing it without a
  // file call takes a reset of the store.
  control.put('/lab-test-history/next-url', async (request, reply) => {
    const body = nextUrlBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    stores.labTestHistory.nextUrl = body.data.url;
    return { url: body.data.url };
  });
}
