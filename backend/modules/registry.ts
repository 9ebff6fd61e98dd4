/*
 * Puts four routes over one account store: two look-ups by e-mail that ask for no sign-in, and the
 * read and first creation of a registry user's record, which both go through `authorize` first.
 * The store is prepared once, before the first route is added, and the handlers share it. Each
 * handler checks its input or caller before it touches the store. Refusals made here share one
 * body shape; when `authorize` yields no usable caller, the handler only hands the reply back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { LocalState } from '../local_state';
import { REST_BASES } from '../api_prefixes';
import { authorize } from '../auth';
import { USER_TITLES, type UserTitle } from '../seed/demo_accounts';
import { prepareAccountStore, type RegistryDoctor } from '../seed/account_store';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function failure(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status_message: message, status_code: status, is_success: false });
}

/** The registry user record as the doctor API answers it. */
export function doctorJson(doctor: RegistryDoctor) {
  return {
    id: doctor.id,
    firstName: doctor.firstName,
    lastName: doctor.lastName,
    phoneNumber: doctor.phoneNumber,
    email: doctor.email,
    doctorChatId: doctor.doctorChatId,
    title: doctor.title,
    verificationStatus: doctor.verificationStatus,
  };
}

/** The registry's account look-ups and the registry user's read and first creation. */
export async function registerRegistry(app: FastifyInstance, state: LocalState): Promise<void> {
  const store = await prepareAccountStore(state);

  app.get<{ Querystring: { email?: unknown } }>(`${REST_BASES.publicDoctor}/users`, async (request, reply) => {
    const email = request.query.email;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) return failure(reply, 400, 'A valid email is required');
    // An unknown address is no error: the caller tells it by the empty 204, a known one by the 200
    // with a body.
    if (!store.isRegistered(email)) return reply.code(204).send();
    return { email: email.trim().toLowerCase(), isRegistered: true };
  });

  app.post<{ Body: { email?: unknown } | undefined }>(`${REST_BASES.backend}/account/delete/check-account`, async (request, reply) => {
    // A post without a body leaves `request.body` undefined; the `?.` turns that into the 400
    // below instead of a throw.
    const email = request.body?.email;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) return failure(reply, 400, 'A valid email is required');
    return { isDeleted: store.isDeleted(email) };
  });

  app.get<{ Params: { id: string } }>(`${REST_BASES.doctor}/doctors/:id`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    // The record is looked up by the id `authorize` returned, not by the one in the path.
    const doctor = store.doctors.get(caller.doctorId);
    if (!doctor) return failure(reply, 404, 'Doctor not found');
    return doctorJson(doctor);
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${REST_BASES.doctor}/doctors`, async (request, reply) => {
    const body = request.body ?? {};
    // The caller has no doctor record before the first creation, so none may be demanded here.
    const caller = await authorize(state, request, reply, { requireDoctor: false, email: body.email });
    if (!caller) return reply;
    const { firstName, lastName, title } = body;
    if (typeof firstName !== 'string' || typeof lastName !== 'string' || !USER_TITLES.includes(title as UserTitle)) {
      return failure(reply, 400, 'firstName, lastName and a known title are required');
    }
    // Keeps an account to one record. The body is checked earlier, so a bad body gets 400 even
    // where the record exists.
    if (caller.doctorId) return failure(reply, 409, 'The doctor record exists already');
    const doctor = store.createDoctor(caller.user, { firstName, lastName, title: title as UserTitle });
    return reply.code(201).send(doctorJson(doctor));
  });
}
