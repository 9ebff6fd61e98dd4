import type { FastifyInstance } from 'fastify';
import { authorize, type SignInStores } from '../../auth';
import { REST_BASES } from '../../api_prefixes';
import { normalizeEmail } from '../../shared/email_address';
import { failure, issueText } from '../../shared/replies';
import type { RegistryDoctor } from '../accounts/store';
import * as schemas from './schemas';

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
export function registryRoutes(app: FastifyInstance, stores: SignInStores): void {
  const { accounts } = stores;

  app.get(`${REST_BASES.publicDoctor}/users`, async (request, reply) => {
    const query = schemas.emailQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, 'A valid email is required');
    const { email } = query.data;
    if (!accounts.isRegistered(email)) return reply.code(204).send();
    return { email: normalizeEmail(email), isRegistered: true };
  });

  app.post(`${REST_BASES.backend}/account/delete/check-account`, async (request, reply) => {
    const check = schemas.accountCheck.safeParse(request.body);
    if (!check.success) return failure(reply, 400, 'A valid email is required');
    return { isDeleted: accounts.isDeleted(check.data.email) };
  });

  app.get<{ Params: { id: string } }>(`${REST_BASES.doctor}/doctors/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const doctor = accounts.doctors.get(caller.doctorId);
    if (!doctor) return failure(reply, 404, 'Doctor not found');
    return doctorJson(doctor);
  });

  // The record is made from the identity service's account, as registration left it: a client
  // cannot give itself another title or name, nor register an address it has not proven.
  app.post(`${REST_BASES.doctor}/doctors`, async (request, reply) => {
    const { email } = schemas.doctorCreation.parse(request.body ?? {});
    const caller = await authorize(stores, request, reply, { requireDoctor: false, email });
    if (!caller) return reply;
    if (!caller.user.emailVerified) return failure(reply, 403, 'The e-mail address is not verified');
    if (caller.doctorId) return failure(reply, 409, 'The doctor record exists already');
    return reply.code(201).send(doctorJson(accounts.createDoctor(caller.user)));
  });
}

/** The registry records for tests: every account that can sign in, with its profession and verification status. */
export function registryControlRoutes(control: FastifyInstance, { accounts }: SignInStores): void {
  control.get('/registry/doctors', async () =>
    [...accounts.doctors.values()].filter((doctor) => !accounts.isDeleted(doctor.email)).map((doctor) => doctorJson(doctor)),
  );

  // Another profession or verification status for an account, such as a licence case needs; a reset brings the seeded one back.
  control.patch('/registry/doctors', async (request, reply) => {
    const query = schemas.emailQuery.safeParse(request.query);
    const user = query.success ? accounts.userByEmail(query.data.email) : undefined;
    const doctor = user?.metadata.doctorId ? accounts.doctors.get(user.metadata.doctorId) : undefined;
    if (!user || !doctor) return failure(reply, 404, 'No registry record for this e-mail');
    const change = schemas.doctorChange.safeParse(request.body);
    if (!change.success) return failure(reply, 400, issueText(change.error));
    const { title, verificationStatus } = change.data;
    if (title) {
      doctor.title = title;
      user.metadata = { ...user.metadata, title };
    }
    if (verificationStatus) doctor.verificationStatus = verificationStatus;
    return doctorJson(doctor);
  });
}
