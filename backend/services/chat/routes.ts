/*
 * Answers the doctor API's chat and online-consultation calls and takes and serves chat
 * attachments, all over one shared ChatStore. The doctor calls run the same gate first, then check
 * the body where there is one, then ownership and status, and only then change the store. A doctor
 * needs a chat user before a token is issued, and the upload call identifies its sender by that
 * chat token instead of the doctor's sign-in. Downloads ask for neither: a signed address is
 * enough.
 */
import { randomUUID } from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, bearerToken, type Caller, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { formSizeLimit, MULTIPART_LIMITS, readUploads, UploadRefused } from '../profile/uploads';
import type { PatientStore } from '../patients/store';
import type { StoredRoom } from './records';
import { chatStatusBody, completeConsultationBody, startConsultationBody } from './schemas';
import type { ChatStore } from './store';
import { CHAT_SYSTEM_USER } from './seed';
import { CHAT_FILES_PATH } from './files_path';

export type ChatStores = SignInStores & { patients: PatientStore; chat: ChatStore };

export { CHAT_FILES_PATH } from './files_path';
const ATTACHMENT_TYPES: ReadonlySet<string> = new Set(['application/pdf', 'image/jpeg', 'image/png']);

/** The health-plan and chat APIs' envelope. */
const envelope = (data: unknown) => ({ status_message: 'Success', status_code: 200, is_success: true, data });

/** A file name reduced to letters, digits, ".", "-" and "_", with no folder part; never empty. */
export function safeFileName(name: string): string {
  // Splits on both separators, so "C:\scans\lab result.pdf" and "scans/lab result.pdf" both give
  // "lab result.pdf".
  const base = name.split(/[\\/]/).pop() ?? '';
  // A run of other characters becomes one "_", so "lab  result.pdf" turns into "lab_result.pdf"
  // and ".env" into "env". The cut keeps the last 100 characters, not the first, so a long name
  // retains its extension. Quotes and line breaks must not get through, because the download puts
  // the name unescaped into a quoted header value.
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '').slice(-100);
  // Names such as "..." or "scans/" have nothing left at this point.
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * Builds one entry of the clinician's room list; unread messages are counted for the clinician,
 * not the patient. A null timeRemaining leaves the field out, while 0 is still sent.
 */
export function roomJson(room: StoredRoom, chat: ChatStore) {
  const unread = chat.unreadCount(room, room.clinicianId);
  // Relies on messages being stored oldest first; 0 stands for nothing unread.
  const newestUnread = unread > 0 ? (room.messages.at(-1)?.time ?? 0) : 0;
  return {
    room_id: room.id,
    room_name: room.name,
    room_desc: room.description,
    room_owner: room.owner,
    type: room.type,
    status: room.status,
    patient_id: room.patientId,
    patient_name: room.patientName,
    patient_avatar: room.patientAvatar,
    consultation_id: room.consultationId,
    subscription_id: room.subscriptionId,
    start_time: room.startTime,
    consultation_note: room.consultationNote,
    ...(room.timeRemaining === null ? {} : { ctime_remaining: room.timeRemaining }),
    unreadCount: unread,
    hasUnread: unread > 0,
    unreadMessageTimestamp: newestUnread,
  };
}

/** The doctor API's chat calls and the chat service's attachments. */
export async function chatRoutes(app: FastifyInstance, stores: ChatStores): Promise<void> {
  const { chat, accounts } = stores;
  const base = REST_BASES.doctor;

  /** The caller, when a verified clinician; anyone else is refused. */
  const verified = async (request: FastifyRequest, reply: FastifyReply): Promise<(Caller & { doctorId: string }) | null> => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return null;
    // Looked up on each call, so a clinician whose verification is withdrawn is refused on the
    // next one even while signed in. A missing account is refused the same way.
    if (accounts.doctors.get(caller.doctorId)?.verificationStatus !== 'verified') {
      void failure(reply, 403, 'Chat is for verified clinicians only');
      return null;
    }
    // Sets doctorId again because the spread alone would keep its wider type; the handlers can
    // then use it as a plain string.
    return { ...caller, doctorId: caller.doctorId };
  };

  app.get(`${base}/agora/chat`, async (request, reply) => {
    const caller = await verified(request, reply);
    // The refusal goes out through reply; returning it keeps Fastify from taking the handler's
    // result as a body.
    if (!caller) return reply;
    const rooms = [...chat.rooms.values()].filter((room) => room.clinicianId === caller.doctorId && !chat.unlisted.has(room.id));
    return envelope(rooms.map((room) => roomJson(room, chat)));
  });

  app.post(`${base}/agora/user`, async (request, reply) => {
    const caller = await verified(request, reply);
    if (!caller) return reply;
    chat.users.add(caller.doctorId);
    return envelope({ username: caller.doctorId, activated: true });
  });

  app.get(`${base}/agora/get-token`, async (request, reply) => {
    const caller = await verified(request, reply);
    if (!caller) return reply;
    // A doctor's chat user is added by the agora/user call, so that one has to come before this
    // for a new doctor.
    if (!chat.users.has(caller.doctorId)) return failure(reply, 404, 'No chat user for this doctor');
    return envelope({ token: chat.issueToken(caller.doctorId) });
  });

  app.put(`${base}/chat/doctor`, async (request, reply) => {
    const caller = await verified(request, reply);
    if (!caller) return reply;
    const body = chatStatusBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    chat.online.set(caller.doctorId, body.data.online);
    return envelope(null);
  });

  // Starting is repeatable: a CONFIRMED consultation moves to IN_PROGRESS, and one already running
  // passes the status checks and gets the same room and start time back.
  app.post(`${base}/consultations/v2/online/start`, async (request, reply) => {
    const caller = await verified(request, reply);
    if (!caller) return reply;
    const body = startConsultationBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const consultation = chat.consultations.get(body.data.consultation_id);
    // Another doctor's consultation gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!consultation || consultation.doctorId !== caller.doctorId) return failure(reply, 404, 'No such online consultation');
    if (consultation.status === 'EXPIRED') return reply.code(400).send({ apiError: { errorCode: 'CONSUL_EXPIRED' } });
    if (consultation.status === 'COMPLETED') return failure(reply, 409, 'The consultation is completed');
    if (consultation.status === 'CONFIRMED') {
      consultation.status = 'IN_PROGRESS';
      // Set only on the first start, and before the room is built below, which copies it as its
      // startTime.
      consultation.startAt = new Date().toISOString();
    }
    // A consultation started earlier (in the seed, say) has its room too.
    if (!chat.rooms.has(consultation.roomId)) {
      const patient = consultation.patientId;
      const record = stores.patients.patients.get(patient);
      // The patient's record may be missing: the room is then called "Patient consultation" and
      // its patientName is null. timeRemaining is in seconds, so 1800 gives thirty minutes.
      chat.rooms.set(consultation.roomId, {
        id: consultation.roomId,
        name: `${record?.name ?? 'Patient'} consultation`,
        description: 'Online consultation',
        owner: CHAT_SYSTEM_USER,
        type: 'CONSULTATION',
        status: 'IN_PROGRESS',
        clinicianId: caller.doctorId,
        patientId: patient,
        patientName: record?.name ?? null,
        patientAvatar: record?.imageUrl ?? null,
        consultationId: consultation.id,
        subscriptionId: null,
        startTime: consultation.startAt,
        consultationNote: null,
        timeRemaining: 1800,
        members: [caller.doctorId, patient],
        messages: [],
      });
    }
    return { chatRoomId: consultation.roomId, start_at: consultation.startAt };
  });

  app.patch(`${base}/consultations/v2/online/complete`, async (request, reply) => {
    const caller = await verified(request, reply);
    if (!caller) return reply;
    const body = completeConsultationBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const consultation = chat.consultations.get(body.data.id);
    if (!consultation || consultation.doctorId !== caller.doctorId) return failure(reply, 404, 'No such online consultation');
    // CONFIRMED and EXPIRED consultations are refused, so completing needs an earlier start.
    if (consultation.status !== 'IN_PROGRESS' && consultation.status !== 'COMPLETED') return failure(reply, 409, 'The consultation has not started');
    // A second completion only updates the notes.
    consultation.status = 'COMPLETED';
    consultation.notes = body.data.notes;
    // The room keeps its own copy of status and note, which the room list reads, so both records
    // must change together. Without a room the consultation still completes.
    const room = chat.rooms.get(consultation.roomId);
    if (room) {
      room.status = 'COMPLETE';
      room.consultationNote = body.data.notes;
      room.timeRemaining = 0;
    }
    return { status: true };
  });

  // A scope of its own keeps the multipart parser to the upload route; the JSON calls above are
  // registered outside it.
  await app.register(async (uploads) => {
    await uploads.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
    uploads.post(CHAT_FILES_PATH, {
      onRequest: formSizeLimit(1),
      handler: async (request, reply) => {
        const token = bearerToken(request);
        // The attachment's owner comes from the token, never from the form.
        const owner = token ? chat.userOfToken(token) : undefined;
        if (!owner) return failure(reply, 401, 'A chat token is required');
        let files;
        try {
          files = await readUploads(request, 'file', ATTACHMENT_TYPES);
        } catch (error) {
          if (error instanceof UploadRefused) return failure(reply, error.status, error.message);
          // Only refusals of the upload itself become an answer here; other errors go on to
          // Fastify.
          throw error;
        }
        if (files.length !== 1) return failure(reply, 400, 'Exactly one file is required under "file"');
        const [file] = files;
        const id = randomUUID();
        const name = safeFileName(file.name);
        // Stored under a random id, so two uploads named "scan.pdf" do not replace each other; the
        // name matters only for display and download.
        chat.attachments.set(id, { id, name, contentType: file.contentType, bytes: file.bytes, owner });
        return { url: chat.fileSigner.sign(id), fileName: name, fileSize: file.bytes.length };
      },
    });
  });

  app.get<{ Params: { id: string }; Querystring: { expires?: unknown; sig?: unknown } }>(`${CHAT_FILES_PATH}/:id`, async (request, reply) => {
    const { id } = request.params;
    // The signature covers the id, so an address signed for one file does not open another. A
    // failed signature and an unknown id both end in the same 404.
    const file = chat.fileSigner.verify([id], request.query.expires, request.query.sig) ? chat.attachments.get(id) : undefined;
    if (!file) return failure(reply, 404, 'Not found');
    return reply
      .header('Content-Type', file.contentType)
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.bytes);
  });
}
