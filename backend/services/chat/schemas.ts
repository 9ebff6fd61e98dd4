/*
 * Checks what clients send to the chat calls: request bodies for the HTTP routes, payloads for the
 * socket events and bodies for the control API. Parsing also fills in defaults, so handlers work
 * with the parsed data and not with the raw input.
 */
import { z } from 'zod';

/**
 * Shared limit for user, room and consultation ids: 1 to 100 characters.
 */
const name = z.string().min(1).max(100);
/**
 * Left out, it becomes {}, so handlers need no check for a missing value.
 */
const attributes = z.record(z.string().max(100), z.unknown()).default({});

export const chatStatusBody = z.object({ online: z.boolean() });
export const startConsultationBody = z.object({ consultation_id: name });
/**
 * The notes must be present but may be empty.
 */
export const completeConsultationBody = z.object({ id: name, notes: z.string().max(5000) });

export const loginPayload = z.object({ user: name, token: z.string().min(1).max(200) });
/**
 * The payload itself must still be an object: {} passes and means true, so a plain logout also
 * drops the push token.
 */
export const logoutPayload = z.object({ unbindPushToken: z.boolean().default(true) });
export const roomPayload = z.object({ roomId: name });
/**
 * A pageSize of 51 is refused, not lowered to 50. startId has no minimum length, unlike the ids.
 */
export const historyPayload = z.object({ roomId: name, pageSize: z.number().int().min(1).max(50), startId: z.string().max(100) });
export const pushTokenPayload = z.object({ token: z.string().min(1).max(500) });

/**
 * Carries the url and fileSize that the upload call answers with.
 */
const fileBody = z.object({ displayName: z.string().max(255), url: z.string().max(2000), fileSize: z.number().int().min(0) });
/** A message as a client sends it: the server sets its id, sender and time. */
export const sendPayload = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('text'), roomId: name, body: z.object({ text: z.string().min(1).max(5000) }), attributes }),
  z.object({ kind: z.literal('file'), roomId: name, body: fileBody, attributes }),
  z.object({ kind: z.literal('image'), roomId: name, body: fileBody, attributes }),
  z.object({ kind: z.literal('command'), roomId: name, body: z.object({ action: z.string().min(1).max(100) }), attributes: z.object({}).strict().default({}) }),
]);

/** Messages sent into a room by the control API, as its patient, the clinician on another device, or the room's owner. */
export const controlMessagesBody = z.object({
  as: z.enum(['patient', 'clinician', 'owner']),
  messages: z
    .array(
      z.object({
        kind: z.enum(['text', 'file', 'image', 'command']),
        text: z.string().max(5000).optional(),
        action: z.string().max(100).optional(),
        fileName: z.string().max(255).optional(),
        /** A file's address as the sender's app wrote it; a missing file's otherwise. */
        url: z.string().max(2000).optional(),
        attributes: attributes,
      }),
    )
    .min(1)
    .max(100),
});
export const controlEventBody = z.object({ user: name, event: z.enum(['connected', 'disconnected', 'tokenWillExpire']) });
/**
 * The operation is the key the socket handlers pass to takeFault; "read", for example, makes
 * markRead fail.
 */
export const controlFaultBody = z.object({ operation: z.enum(['login', 'send', 'history', 'conversations', 'read']), code: z.number().int(), description: z.string().max(500), times: z.number().int().min(1).max(100).optional() });
export const controlUnreadBody = z.object({ count: z.number().int().min(0).max(10_000) });
/**
 * Omitted notes and null both give null here, whereas completeConsultationBody requires a string.
 */
export const controlCompleteBody = z.object({ notes: z.string().max(5000).nullable().default(null) });
