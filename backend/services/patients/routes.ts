/*
 * Serves the listing, creation, change and deletion of patient notes under one doctor's path. Each
 * handler first goes through patientOfCaller, directly or by way of noteOfCaller, and a body is
 * checked only after that. Both helpers give undefined when the request must go no further, and
 * the handler then returns the reply as it stands. Notes are kept in the patients store and leave
 * through noteJson, except on delete, which answers 204 with no body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import type { StoredPatientNote } from './records';
import { patientNoteBody } from './schemas';
import type { PatientStore } from './store';

type Stores = SignInStores & { patients: PatientStore };
type NotesParams = { Params: { id: string; pid: string } };
type NoteParams = { Params: { id: string; pid: string; noteId: string } };

/**
 * Picks fields by name, so a field added to the stored note stays out of responses until it is
 * listed here.
 */
const noteJson = ({ id, createdAt, updatedAt, doctorId, patientId, title, note }: StoredPatientNote) => ({ id, createdAt, updatedAt, doctorId, patientId, title, note });

/** A clinician's notes on a patient in the clinician's care, under the clinician's own id only. */
export function patientRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients } = stores;
  const notesPath = `${REST_BASES.doctor}/doctors/:id/patients/:pid/notes`;

  const patientOfCaller = async (request: FastifyRequest<NotesParams>, reply: FastifyReply) => {
    const caller = await authorize(stores, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return undefined;
    // The page sends its address token.
    const patient = patients.openedBy(request.params.pid, caller.doctorId);
    if (!patient) failure(reply, 404, 'Patient not found');
    return patient && caller.doctorId;
  };
  // Another doctor's note, or another patient's, is not found.
  const noteOfCaller = async (request: FastifyRequest<NoteParams>, reply: FastifyReply) => {
    const doctorId = await patientOfCaller(request, reply);
    if (!doctorId) return undefined;
    const note = patients.notes.get(request.params.noteId);
    // The lookup uses the note id alone, so both owners are compared here; all three misses give
    // the same 404.
    if (!note || note.doctorId !== doctorId || note.patientId !== request.params.pid) {
      failure(reply, 404, 'Note not found');
      return undefined;
    }
    return note;
  };

  app.get<NotesParams>(notesPath, async (request, reply) => {
    const doctorId = await patientOfCaller(request, reply);
    if (!doctorId) return reply;
    return patients.notesOf(doctorId, request.params.pid).map(noteJson);
  });

  app.post<NotesParams>(notesPath, async (request, reply) => {
    const doctorId = await patientOfCaller(request, reply);
    if (!doctorId) return reply;
    const body = patientNoteBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const now = new Date().toISOString();
    // Zod drops keys outside the schema, so the spread cannot replace the ids set before it. A
    // single now makes createdAt and updatedAt equal on a new note.
    const note: StoredPatientNote = { id: patients.nextId('note'), doctorId, patientId: request.params.pid, ...body.data, createdAt: now, updatedAt: now };
    patients.notes.set(note.id, note);
    return reply.code(201).send(noteJson(note));
  });

  app.patch<NoteParams>(`${notesPath}/:noteId`, async (request, reply) => {
    const note = await noteOfCaller(request, reply);
    if (!note) return reply;
    const body = patientNoteBody.safeParse(request.body);
    // The schema is the one used for creation, so a change that sends only a title gets 400.
    if (!body.success) return failure(reply, 400, issueText(body.error));
    Object.assign(note, body.data, { updatedAt: new Date().toISOString() });
    return noteJson(note);
  });

  app.delete<NoteParams>(`${notesPath}/:noteId`, async (request, reply) => {
    const note = await noteOfCaller(request, reply);
    if (!note) return reply;
    patients.notes.delete(note.id);
    return reply.code(204).send();
  });
}
