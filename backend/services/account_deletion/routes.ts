/*
 * Serves the reasons and terms a doctor sees before deleting an account, and carries out the
 * deletion. The two reads need a signed-in caller and pick their texts by the request's language.
 * The POST checks address, caller and reason in that order, marks the account deleted in the
 * shared account store and then records the request, which the control route lets tests read.
 */
import type { FastifyInstance } from 'fastify';
import { authorize, type SignInStores } from '../../auth';
import { REST_BASES } from '../../api_prefixes';
import { failure } from '../../shared/replies';
import { requestLanguage as languageOf } from '../../shared/request_language';
import { deletionAddress, deletionReason } from './schemas';
import { REASONS, TERMS } from './seed';
import type { AccountDeletionStore } from './store';

export const ACCOUNT_DELETION_PATH = `${REST_BASES.doctor}/account/delete`;

type Stores = SignInStores & { accountDeletion: AccountDeletionStore };

/** The deletion reasons, the current deletion terms and the deletion request of the doctor API. */
export function accountDeletionRoutes(app: FastifyInstance, stores: Stores): void {
  app.get(`${ACCOUNT_DELETION_PATH}/reasons`, async (request, reply) => {
    const caller = await authorize(stores, request, reply, { requireDoctor: false });
    // Without a caller, authorize has already answered through reply; returning reply tells
    // Fastify not to send anything else.
    if (!caller) return reply;
    const language = languageOf(request);
    return {
      status_code: 200,
      is_success: true,
      data: REASONS.map((reason) => ({ type: reason.type, description: reason.description[language], allowNote: reason.allowNote })),
    };
  });

  app.get(`${ACCOUNT_DELETION_PATH}/latest-tnc`, async (request, reply) => {
    const caller = await authorize(stores, request, reply, { requireDoctor: false });
    if (!caller) return reply;
    return { status_code: 200, is_success: true, data: TERMS[languageOf(request)] };
  });

  // The account deleted is always the caller's own: a body naming another address is refused.
  app.post(`${ACCOUNT_DELETION_PATH}/`, async (request, reply) => {
    // Parsed ahead of authorization because authorize needs the address to compare. A body without
    // one therefore gets 400 even when the token is missing too.
    const addressed = deletionAddress.safeParse(request.body);
    if (!addressed.success) return failure(reply, 400, 'A JSON body with the e-mail of the account is required');
    const caller = await authorize(stores, request, reply, { email: addressed.data.email });
    if (!caller?.doctorId) return reply;
    const deletion = deletionReason.safeParse(request.body);
    if (!deletion.success) return failure(reply, 400, deletion.error.issues[0].message);
    const { type, note } = deletion.data.reason;
    // Reached only with a valid reason, so a bad body never costs the account. False means no
    // undeleted user holds this doctor id; nothing is recorded then.
    if (!stores.accounts.deleteAccount(caller.doctorId)) return failure(reply, 409, 'The account is deleted already');
    stores.accountDeletion.requests.push({ at: Date.now(), doctorId: caller.doctorId, email: caller.user.email, type, note });
    return { status_code: 200, is_success: true, status_message: 'Account deletion requested' };
  });
}

export function accountDeletionControlRoutes(control: FastifyInstance, { accountDeletion }: Stores): void {
  // The array is looked up on the store at each call, because reset replaces it; a reference taken
  // at registration would go on showing the old requests.
  control.get('/account-deletion/requests', async () => accountDeletion.requests);
}
