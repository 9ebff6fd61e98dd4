/*
 * Lets tests put the chat store into a wanted state and read it back. Handlers for a room look it
 * up first (404), parse the body where there is one (400) and then act on the store. Messages and
 * events are also delivered to users, whereas completing or unlisting a room only changes state,
 * which the app finds out at its next call.
 */
import type { FastifyInstance } from 'fastify';
import { failure, issueText } from '../../shared/replies';
import type { MessageKind } from './records';
import { CHAT_FILES_PATH, type ChatStores } from './routes';
import { controlCompleteBody, controlEventBody, controlFaultBody, controlMessagesBody, controlUnreadBody } from './schemas';

/**
 * Fills in what the test left out, so an entry can consist of little more than its kind. An image
 * with no further fields becomes "photo.jpg" of size 0 at an address ending in "/missing". Kinds
 * other than text and command are treated as files.
 */
function controlBody(kind: MessageKind, entry: { text?: string; action?: string; fileName?: string; url?: string }): Record<string, unknown> {
  switch (kind) {
    case 'text':
      return { text: entry.text ?? 'Hello' };
    case 'command':
      return { action: entry.action ?? 'end_consultation' };
    default:
      return { displayName: entry.fileName ?? (kind === 'image' ? 'photo.jpg' : 'report.pdf'), url: entry.url ?? `${CHAT_FILES_PATH}/missing`, fileSize: 0 };
  }
}

/** Messages and events as the patient, another device or the service sends them; the sign-ins and chat status; failures. */
export function chatControlRoutes(control: FastifyInstance, { chat }: ChatStores): void {
  control.post<{ Params: { roomId: string } }>('/chat/rooms/:roomId/messages', async (request, reply) => {
    const room = chat.rooms.get(request.params.roomId);
    if (!room) return failure(reply, 404, 'No such room');
    const body = controlMessagesBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // Turns the role the test names into the user id this room has for it.
    const from = { patient: room.patientId, clinician: room.clinicianId, owner: room.owner }[body.data.as];
    // The messages are added to the room before they are delivered, in the order given. A command
    // gets empty attributes whatever the entry says, in line with the socket, which refuses
    // attributes on a command.
    const messages = body.data.messages.map((entry) =>
      chat.addMessage(room, from, entry.kind, controlBody(entry.kind, entry), entry.kind === 'command' ? {} : entry.attributes),
    );
    // One batch, as the service delivers messages that arrive together.
    chat.deliver(room.members, 'messages', messages.map((message) => chat.messageJson(message)));
    return { messages: messages.map((message) => chat.messageJson(message)) };
  });

  /** The consultation completes behind the app's back, as another device or the back-end's own timer does it. */
  control.post<{ Params: { roomId: string } }>('/chat/rooms/:roomId/complete', async (request, reply) => {
    const room = chat.rooms.get(request.params.roomId);
    if (!room) return failure(reply, 404, 'No such room');
    // A request without a body is read as an empty object, which leaves it to the schema to decide
    // what may be missing.
    const body = controlCompleteBody.safeParse(request.body ?? {});
    if (!body.success) return failure(reply, 400, issueText(body.error));
    room.status = 'COMPLETE';
    room.timeRemaining = 0;
    room.consultationNote = body.data.notes;
    // Room and consultation are separate records with their own status words, COMPLETE and
    // COMPLETED. Both must change together or the two would contradict each other; a room without
    // a consultation is completed alone.
    const consultation = room.consultationId ? chat.consultations.get(room.consultationId) : undefined;
    if (consultation) {
      consultation.status = 'COMPLETED';
      consultation.notes = body.data.notes;
    }
    return { ok: true };
  });

  control.get<{ Params: { id: string } }>('/chat/consultations/:id', async (request, reply) => {
    const consultation = chat.consultations.get(request.params.id);
    return consultation ?? failure(reply, 404, 'No such online consultation');
  });

  /** The room leaves the doctor API's list (its chat group stays). */
  control.delete<{ Params: { roomId: string } }>('/chat/rooms/:roomId', async (request, reply) => {
    if (!chat.rooms.has(request.params.roomId)) return failure(reply, 404, 'No such room');
    // Only the id is noted. The room stays in the map, so the other control routes still find it
    // and a repeated delete succeeds as well.
    chat.unlisted.add(request.params.roomId);
    return { ok: true };
  });

  control.get<{ Params: { roomId: string } }>('/chat/rooms/:roomId/messages', async (request, reply) => {
    const room = chat.rooms.get(request.params.roomId);
    if (!room) return failure(reply, 404, 'No such room');
    return { messages: room.messages.map((message) => chat.messageJson(message)) };
  });

  /** The clinician's unread count of the room, set by moving the read mark. */
  control.post<{ Params: { roomId: string } }>('/chat/rooms/:roomId/unread', async (request, reply) => {
    const room = chat.rooms.get(request.params.roomId);
    if (!room) return failure(reply, 404, 'No such room');
    const body = controlUnreadBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    chat.setUnreadCount(room, room.clinicianId, body.data.count);
    // Counted afresh after the mark has moved, not echoed: asking for 999 in a room with 3 patient
    // messages answers 3.
    return { unread: chat.unreadCount(room, room.clinicianId) };
  });

  control.post('/chat/events', async (request, reply) => {
    const body = controlEventBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // The event goes to the one named user and is not added to a room.
    chat.deliver([body.data.user], 'chat-event', { event: body.data.event });
    return { ok: true };
  });

  control.post('/chat/faults', async (request, reply) => {
    const body = controlFaultBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    // Faults are keyed by operation, so a second one for the same operation replaces the first
    // together with its remaining times.
    chat.faults.set(body.data.operation, { code: body.data.code, description: body.data.description, times: body.data.times });
    return { ok: true };
  });

  control.get('/chat/unread-look-ups', async () => ({ lookUps: chat.unreadLookUps }));

  // A user with two active sign-ins appears twice in signIns but once in signedIn. The online map
  // is turned into a plain object because JSON would write a Map as an empty one, and server
  // sockets without a value are left out of the count.
  control.get('/chat/sign-ins', async () => ({
    signIns: chat.signIns,
    signedIn: [...new Set(chat.signIns.filter((entry) => entry.active).map((entry) => entry.user))],
    online: Object.fromEntries(chat.online),
    pushTokens: [...chat.pushTokens.keys()],
    openServerSockets: [...chat.serverSockets.values()].filter(Boolean).length,
  }));
}
