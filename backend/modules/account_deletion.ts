/*
 * Answers the calls with which a signed-in account reads the deletion reasons and terms and then
 * asks to be deleted. Both reads take their language from the request and need no doctor record,
 * while the deletion does need one. The deletion runs as a chain of checks, each of which answers
 * and ends the call on failure: body, e-mail, caller, reason, note. Only after them is the account
 * store changed and the request noted in a list that the control route reads back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LocalState } from '../local_state';
import { REST_BASES } from '../api_prefixes';
import { authorize } from '../auth';
import { prepareAccountStore } from '../seed/account_store';

/**
 * Comes to `/doctor/backend-api/doctor/account/delete`; the routes below add their endings to it.
 */
export const ACCOUNT_DELETION_PATH = `${REST_BASES.doctor}/account/delete`;
/**
 * The deletion call validates against this list, while the app is offered `REASONS`. The compiler
 * rejects a reason whose word is missing here, but not a word here that has no reason, so change
 * both together.
 */
export const REASON_TYPES = ['UNUSED_APP', 'PRIVACY_CONCERN', 'DUPLICATION', 'PROVIDER_CHANGE', 'DISSATISFACTION', 'OTHERS'] as const;
export type ReasonTypeWord = (typeof REASON_TYPES)[number];
/** The app caps the note at 100 user-perceived characters; the server holds it to the same. */
export const NOTE_MAX_CHARACTERS = 100;

/**
 * A further language needs its own terms and a description in every reason; the `Record` types
 * make the compiler ask for both.
 */
type Language = 'en' | 'id';

interface SeedReason {
  type: ReasonTypeWord;
  allowNote: boolean;
  description: Record<Language, string>;
}

/**
 * The app receives the reasons in this order.
 */
const REASONS: readonly SeedReason[] = [
  { type: 'UNUSED_APP', allowNote: false, description: { en: 'I no longer use the app', id: 'Saya tidak lagi menggunakan aplikasi ini' } },
  { type: 'PRIVACY_CONCERN', allowNote: false, description: { en: 'I am worried about my privacy', id: 'Saya khawatir tentang privasi saya' } },
  { type: 'DUPLICATION', allowNote: false, description: { en: 'I have another account', id: 'Saya memiliki akun lain' } },
  { type: 'PROVIDER_CHANGE', allowNote: false, description: { en: 'I moved to another provider', id: 'Saya pindah ke penyedia layanan lain' } },
  { type: 'DISSATISFACTION', allowNote: true, description: { en: 'I am not satisfied with the service', id: 'Saya tidak puas dengan layanannya' } },
  { type: 'OTHERS', allowNote: true, description: { en: 'Others', id: 'Lainnya' } },
];

// The service writes its terms with "<br/>" marks between some lines; the app removes them.
const TERMS: Record<Language, { id: string; version: string; tnc: string }> = {
  en: {
    id: 'tnc-account-deletion-en',
    version: '1.2',
    tnc: [
      '## Deleting your account',
      '',
      'Before you ask us to delete your account, please read what it means:<br/>',
      '',
      '- You can no longer sign in to the app with this e-mail address.',
      '- Your consultations, schedule and chats are no longer available to you.',
      '- Records that the law obliges us to keep are kept for the time the law sets, and then removed.',
      '',
      'The deletion takes up to **3 working days**.<br/>',
      'It cannot be undone.',
    ].join('\n'),
  },
  id: {
    id: 'tnc-account-deletion-id',
    version: '1.2',
    tnc: [
      '## Menghapus akun Anda',
      '',
      'Sebelum Anda meminta penghapusan akun, bacalah apa artinya:<br/>',
      '',
      '- Anda tidak dapat lagi masuk ke aplikasi dengan alamat e-mail ini.',
      '- Konsultasi, jadwal, dan obrolan Anda tidak lagi tersedia bagi Anda.',
      '- Catatan yang wajib kami simpan menurut hukum disimpan selama waktu yang ditetapkan, lalu dihapus.',
      '',
      'Penghapusan memakan waktu hingga **3 hari kerja**.<br/>',
      'Penghapusan tidak dapat dibatalkan.',
    ].join('\n'),
  },
};

/** A deletion request the stand-in took; tests read them through the control API. */
export interface DeletionRequest {
  at: number;
  doctorId: string;
  /**
   * The address stored with the account, not the spelling sent in the body.
   */
  email: string;
  type: ReasonTypeWord;
  /**
   * Empty when the request carried no note.
   */
  note: string;
}

/**
 * Reads only the first entry of the header and ignores the rest: `id-ID,en;q=0.8` gives `id`, and
 * `en,id` gives `en`. A missing header or any other language falls back to English.
 */
function languageOf(request: FastifyRequest): Language {
  const header = request.headers['accept-language'];
  const first = typeof header === 'string' ? header.split(',')[0].trim().toLowerCase() : '';
  return first === 'id' || first.startsWith('id-') || first.startsWith('id_') ? 'id' : 'en';
}

/**
 * Used for the refusals made in this module; those of `authorize` are sent by the shared helper
 * instead.
 */
function failure(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status_message: message, status_code: status, is_success: false });
}

/**
 * Counts what a reader sees as one character: a thumbs-up with a skin tone counts as 1, though its
 * `length` is 4. Counting by `length` would refuse notes that are within the limit.
 */
function characterCount(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

type Json = Record<string, unknown>;

/**
 * Gives null for arrays, null and plain values, so callers can read properties of the result
 * without further checks.
 */
function objectOf(value: unknown): Json | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/** The deletion reasons, the current deletion terms and the deletion request of the doctor API. */
export async function registerAccountDeletion(app: FastifyInstance, state: LocalState): Promise<void> {
  const store = await prepareAccountStore(state);
  let requests: DeletionRequest[] = [];
  state.onReset(() => {
    requests = [];
  });

  app.get(`${ACCOUNT_DELETION_PATH}/reasons`, async (request, reply) => {
    // An account without a doctor record may read this too. On null, `authorize` has already
    // answered, and returning `reply` tells Fastify not to send a second answer.
    const caller = await authorize(state, request, reply, { requireDoctor: false });
    if (!caller) return reply;
    const language = languageOf(request);
    return {
      status_code: 200,
      is_success: true,
      data: REASONS.map((reason) => ({ type: reason.type, description: reason.description[language], allowNote: reason.allowNote })),
    };
  });

  app.get(`${ACCOUNT_DELETION_PATH}/latest-tnc`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { requireDoctor: false });
    if (!caller) return reply;
    return { status_code: 200, is_success: true, data: TERMS[languageOf(request)] };
  });

  // The account deleted is always the caller's own: a body naming another address is refused.
  app.post<{ Body: unknown }>(`${ACCOUNT_DELETION_PATH}/`, async (request, reply) => {
    const body = objectOf(request.body);
    if (!body) return failure(reply, 400, 'A JSON body is required');
    // Must come before `authorize`, which skips the address comparison when the e-mail is
    // undefined: a body without one would otherwise pass unchecked.
    if (typeof body.email !== 'string') return failure(reply, 400, 'email is required');
    const caller = await authorize(state, request, reply, { email: body.email });
    // `authorize` already refuses an account without a doctor record here, so this mainly narrows
    // `doctorId` to a string for the code below.
    if (!caller?.doctorId) return reply;
    const reason = objectOf(body.reason);
    const type = reason?.type;
    // A missing or malformed `reason` leaves `type` undefined, which is not in the list and is
    // refused here as well.
    if (!REASON_TYPES.includes(type as ReasonTypeWord)) return failure(reply, 400, `reason.type must be one of ${REASON_TYPES.join(', ')}`);
    // A null note is treated like an absent one.
    const note = reason?.note ?? '';
    if (typeof note !== 'string') return failure(reply, 400, 'reason.note must be text');
    if (characterCount(note) > NOTE_MAX_CHARACTERS) return failure(reply, 400, `reason.note holds at most ${NOTE_MAX_CHARACTERS} characters`);
    // Comes after every check, so a refused request leaves the account as it was. When the store
    // reports no deletion, the call gets 409 and nothing is noted.
    if (!store.deleteAccount(caller.doctorId)) return failure(reply, 409, 'The account is deleted already');
    requests.push({ at: Date.now(), doctorId: caller.doctorId, email: caller.user.email, type: type as ReasonTypeWord, note });
    return { status_code: 200, is_success: true, status_message: 'Account deletion requested' };
  });

  app.get('/__local/account-deletion/requests', async () => requests);
}
