/*
 * Registers the HTTP routes of a doctor's profile, from reading and saving to the verification
 * request, file uploads and look-ups, and a second set of control routes for tests. Changes to the
 * profile or its files go through `changer`, which signs the caller in and refuses while the
 * profile is under verification. Helpers answer a refused request themselves and return null or
 * false, so a handler must then return `reply` and send nothing more. Both sets use the same
 * stores, so what a control route changes shows in the doctor's routes.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authorize, type SignInStores } from '../../auth';
import { REST_BASES } from '../../api_prefixes';
import { failure, issueText } from '../../shared/replies';
import { requestLanguage, type AnswerLanguage } from '../../shared/request_language';
import { doctorJson } from '../registry/routes';
import { missingForReview } from './completeness';
import * as schemas from './schemas';
import { clinicCatalogue, languagesIn, specialisationsIn } from './seed';
import type { FileKind } from './records';
import { PROFILE_FILES_PATH, ProfileRefused, type ProfileStore } from './store';
import { DOCUMENT_TYPES, formSizeLimit, MULTIPART_LIMITS, PICTURE_TYPES, readUploads, UploadRefused } from './uploads';

type Stores = SignInStores & { profiles: ProfileStore };
type WithId = { Params: { id: string } };

/** Applies a profile save; false once it has answered a body that does not fit or names a file not the doctor's. */
function applySave(profiles: ProfileStore, doctorId: string, body: unknown, reply: FastifyReply): boolean {
  const save = schemas.profileSave.safeParse(body);
  if (!save.success) {
    void failure(reply, 400, issueText(save.error));
    return false;
  }
  try {
    // The store gets the parsed data, not the raw body: file records are already reduced to ids,
    // repeated codes are dropped, and a part left out stays undefined while a cleared one is null.
    profiles.save(doctorId, save.data);
  } catch (error) {
    // Only a refusal by the store becomes a 400. Anything else is thrown on, so that a failure of
    // the service is not reported as bad input.
    if (!(error instanceof ProfileRefused)) throw error;
    void failure(reply, 400, error.message);
    return false;
  }
  return true;
}

/** The doctor's profile, its files, the verification request and the look-ups of the profile screens. */
export async function profileRoutes(app: FastifyInstance, stores: Stores): Promise<void> {
  const { accounts, profiles } = stores;
  const base = REST_BASES.doctor;

  /**
   * The caller's doctor id for a change of the profile or its files; none, answered, for another
   * doctor's profile and while the profile is under verification, which freezes it.
   */
  const changer = async (request: FastifyRequest<WithId>, reply: FastifyReply): Promise<string | null> => {
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return null;
    // The status is read on every request, so the freeze holds from the moment the verification
    // request below sets it.
    if (accounts.doctors.get(caller.doctorId)?.verificationStatus === 'underVerification') {
      void failure(reply, 403, 'The profile is under verification and cannot be changed');
      return null;
    }
    return caller.doctorId;
  };

  app.get<WithId>(`${base}/profiles/:id`, async (request, reply) => {
    // Uses `authorize` alone, not `changer`, because a frozen profile can still be read.
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    return profiles.render(caller.doctorId, requestLanguage(request));
  });

  app.patch<WithId>(`${base}/profiles/:id`, async (request, reply) => {
    const doctorId = await changer(request, reply);
    // The order matters: without a doctor id the save is not tried, and in both failing cases the
    // answer has already gone out.
    if (!doctorId || !applySave(profiles, doctorId, request.body, reply)) return reply;
    return profiles.render(doctorId, requestLanguage(request));
  });

  // Sends the profile for verification. This goes through `authorize` and not `changer`, so a
  // second request gets the 409 that names the current status, not the 403 of a frozen profile.
  // The checks run from body to record to status to completeness, and the status changes only
  // after all have passed.
  app.patch<WithId>(`${base}/doctors/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    // The schema is strict, so a body with a further key beside verificationStatus is refused too.
    if (!schemas.verificationRequest.safeParse(request.body).success) return failure(reply, 400, 'Only {"verificationStatus": "underVerification"} can be sent');
    const doctor = accounts.doctors.get(caller.doctorId);
    if (!doctor) return failure(reply, 404, 'Doctor not found');
    if (doctor.verificationStatus !== 'unverified') return failure(reply, 409, `The profile is ${doctor.verificationStatus} already`);
    // Completeness is judged on the rendered profile, the form the client also gets, so a change
    // to `render` can change what counts as missing.
    const missing = missingForReview(profiles.render(caller.doctorId));
    if (missing.length > 0) return failure(reply, 409, `The profile is not complete: ${missing.join(', ')}`);
    // This is the value `changer` tests for: from here on saves, uploads and removals answer 403.
    doctor.verificationStatus = 'underVerification';
    return doctorJson(doctor);
  });

  app.get<WithId>(`${base}/doctors/:id/avatars`, async (request, reply) => {
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const avatar = profiles.avatarOf(caller.doctorId);
    // No picture is no error: the answer is empty, as the firm's back-end gives it.
    if (!avatar) return reply.code(204).send();
    return profiles.fileInfo(avatar);
  });

  // Multipart forms are read by these routes only; everywhere else a body is small JSON.
  await app.register(async (uploads) => {
    // The plugin is registered on the child scope `uploads`, so the upload routes have to be added
    // to that scope and not to `app`.
    await uploads.register(fastifyMultipart, { limits: MULTIPART_LIMITS });

    // Builds the options of one upload route. `kind` is what the files are stored as, `field` the
    // form field they must come under and `types` the content types let through. `single` sets the
    // size limit, the number of files asked for and the answer: one file object, or an array.
    const upload = (kind: FileKind, field: string, types: ReadonlySet<string>, single: boolean) => ({
      onRequest: formSizeLimit(single ? 1 : MULTIPART_LIMITS.files),
      handler: async (request: FastifyRequest<WithId>, reply: FastifyReply) => {
        // Runs before the form is read, so nothing is read or stored for a caller who may not
        // change the profile.
        const doctorId = await changer(request, reply);
        if (!doctorId) return reply;
        let files;
        try {
          files = await readUploads(request, field, types);
        } catch (error) {
          // The refusal carries its own status, so one catch serves the different reasons an
          // upload can be turned down.
          if (error instanceof UploadRefused) return failure(reply, error.status, error.message);
          throw error;
        }
        if (single) {
          // Checked before storing: with none or two files the answer is 400 and nothing is kept.
          if (files.length !== 1) return failure(reply, 400, `Exactly one file is required under "${field}"`);
          return profiles.fileInfo(profiles.storeFile(doctorId, kind, files[0].name, files[0].contentType, files[0].bytes));
        }
        // Files are stored one after another, and the answer lists them in the order they were
        // read.
        return files.map((f) => profiles.fileInfo(profiles.storeFile(doctorId, kind, f.name, f.contentType, f.bytes)));
      },
    });

    uploads.post<WithId>(`${base}/doctors/:id/avatars`, upload('avatar', 'file', PICTURE_TYPES, true));
    uploads.post<WithId>(`${base}/doctors/:id/id-cards`, upload('idCard', 'files', DOCUMENT_TYPES, false));
    uploads.post<WithId>(`${base}/doctors/:id/certificates`, upload('certificate', 'files', DOCUMENT_TYPES, false));
    uploads.post<WithId>(`${base}/doctors/:id/practiceLicenseFiles`, upload('practiceLicense', 'files', DOCUMENT_TYPES, false));
  });

  const removal = (kind: FileKind) => async (request: FastifyRequest<{ Params: { id: string; fileId: string } }>, reply: FastifyReply) => {
    const doctorId = await changer(request, reply);
    if (!doctorId) return reply;
    // The store gets owner and kind along with the file id, and whenever it removes nothing the
    // answer is the same 404.
    if (!profiles.removeFile(doctorId, request.params.fileId, kind)) return failure(reply, 404, 'File not found');
    return reply.code(204).send();
  };

  app.delete(`${base}/doctors/:id/certificates/:fileId`, removal('certificate'));
  app.delete(`${base}/doctors/:id/id-cards/:fileId`, removal('idCard'));

  // The look-ups need a signed-in account, not yet a registry record; names come in the request's language.
  const lookUp = (items: (language: AnswerLanguage) => readonly object[]) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply, { requireDoctor: false });
    if (!caller) return reply;
    return items(requestLanguage(request));
  };

  app.get(`${base}/v2/specializations`, lookUp(specialisationsIn));
  app.get(`${base}/languages`, lookUp(languagesIn));
  // Reads `profiles.clinics` at request time; passing the list itself would keep serving the old
  // one after the control route replaces it.
  app.get(`${base}/doctors/clinics`, lookUp(() => profiles.clinics));

  // Asks for no sign-in: `expires` and `sig` in the query decide, and the store checks them. They
  // are typed unknown because a repeated query key arrives as an array. Whatever the store refuses
  // gets the same 404.
  app.get<{ Params: { fileId: string }; Querystring: { expires?: unknown; sig?: unknown } }>(`${PROFILE_FILES_PATH}/:fileId`, async (request, reply) => {
    const file = profiles.fileOfSignedUrl(request.params.fileId, request.query.expires, request.query.sig);
    if (!file) return failure(reply, 404, 'Not found');
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${file.name}"`)
      .send(file.bytes);
  });
}

/** The stored profile and files of an account, and changes made past the app's rules, for tests. */
export function profileControlRoutes(control: FastifyInstance, { accounts, profiles }: Stores): void {
  // Finds the doctor id behind the e-mail in the query. A bad query, an unknown account, an
  // account without a doctor id and an id without a registry record all give undefined, which the
  // callers answer with 404.
  const doctorOf = (query: unknown): string | undefined => {
    const parsed = schemas.profileQuery.safeParse(query);
    const doctorId = parsed.success ? accounts.userByEmail(parsed.data.email)?.metadata.doctorId : undefined;
    return doctorId && accounts.doctors.has(doctorId) ? doctorId : undefined;
  };

  // A save as the app sends it, also while the profile is under verification (a licence that ran out, say).
  control.patch('/profile', async (request, reply) => {
    const doctorId = doctorOf(request.query);
    if (!doctorId) return failure(reply, 404, 'No registry record for this e-mail');
    if (!applySave(profiles, doctorId, request.body, reply)) return reply;
    return profiles.render(doctorId);
  });

  // A clinic list of another length, such as the bench's thousands; a reset brings the seeded one back.
  control.put('/clinics', async (request, reply) => {
    const size = schemas.clinicListSize.safeParse(request.body);
    if (!size.success) return failure(reply, 400, issueText(size.error));
    // Replaces the whole list. The count answered is that of the new list, not the one asked for:
    // asking for 2 answers 4, because the fixed clinics are kept.
    profiles.clinics = clinicCatalogue(size.data.count);
    return { count: profiles.clinics.length };
  });

  control.get('/profile', async (request, reply) => {
    const doctorId = doctorOf(request.query);
    if (!doctorId) return failure(reply, 404, 'No registry record for this e-mail');
    // Lists every file stored for the doctor, whether or not the profile refers to it, and gives
    // its size in place of its bytes.
    const files = [...profiles.files.values()]
      .filter((f) => f.doctorId === doctorId)
      .map((f) => ({ id: f.id, kind: f.kind, name: f.name, contentType: f.contentType, size: f.bytes.length, filePath: f.filePath }));
    return { doctorId, profile: profiles.render(doctorId), files };
  });
}
