import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import { clinicDayStart, DEMO_COACH_EMAIL, DEMO_DOCTOR_EMAIL, patientDataSeed } from '../patients/seed';
import type { StoredPatient } from '../patients/records';
import { CHAT_FILES_PATH } from './files_path';
import type { RoomStatus, RoomType, StoredAttachment, StoredMessage, StoredOnlineConsultation, StoredRoom } from './records';

const MINUTE_MS = 60_000;
/** The chat user that owns every room: the system, which may also send commands to a room. */
export const CHAT_SYSTEM_USER = 'tavrin-system';

interface RoomShape {
  type: RoomType;
  status: RoomStatus;
  messages: number;
  note?: string;
  /** Seconds left; null: none sent. */
  remaining?: number | null;
  /** A room holding one message of every kind, days either side of midnight. */
  everyKind?: boolean;
}

/** The rooms of every chat account, in order: their kind, status and message count. */
const ROOMS: readonly RoomShape[] = [
  { type: 'LIVECHAT', status: 'IN_PROGRESS', messages: 45 },
  { type: 'LIVECHAT', status: 'COMPLETE', messages: 5 },
  { type: 'CONSULTATION', status: 'IN_PROGRESS', messages: 12, remaining: 1200 },
  { type: 'CONSULTATION', status: 'COMPLETE', messages: 8, note: 'Rest, drink water, see me again in a week.' },
  { type: 'CONSULTATION', status: 'COMPLETE', messages: 6 },
  { type: 'LIVECHAT', status: 'IN_PROGRESS', messages: 5000 },
];
/** Rooms after the three consultations not started yet (numbers 10 on). */
const MORE_ROOMS: readonly RoomShape[] = [
  { type: 'CONSULTATION', status: 'IN_PROGRESS', messages: 4, remaining: 90 },
  { type: 'CONSULTATION', status: 'IN_PROGRESS', messages: 4, remaining: 0 },
  { type: 'CONSULTATION', status: 'IN_PROGRESS', messages: 4, remaining: null },
  { type: 'LIVECHAT', status: 'IN_PROGRESS', messages: 0, everyKind: true },
];
/** Rooms whose newest messages the clinician has not read, and how many. */
const UNREAD: Readonly<Record<number, number>> = { 0: 3, 2: 1 };
/** The coach has this many more live chats, for long lists. */
export const BULK_ROOM_COUNT = 300;

/** A 1×1 PNG and a one-page PDF, the attachments of the every-kind room. */
const SEED_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const SEED_PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

export const CHAT_ACCOUNTS = [DEMO_DOCTOR_EMAIL, DEMO_COACH_EMAIL] as const;

export interface ChatSeed {
  rooms: StoredRoom[];
  consultations: StoredOnlineConsultation[];
  /** Read marks: room id → chat user → time of the newest message read. */
  readMarks: Map<string, Map<string, number>>;
  attachments: StoredAttachment[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function patientsOf(clinicianId: string, asCoach: boolean, count: number): StoredPatient[] {
  const seed = patientDataSeed();
  const ids = asCoach
    ? seed.subscriptions.filter((subscription) => subscription.healthCoachId === clinicianId).map((subscription) => subscription.patientId)
    : seed.patients.filter((patient) => patient.careTeam.includes(clinicianId)).map((patient) => patient.id);
  const byId = new Map(seed.patients.map((patient) => [patient.id, patient]));
  return [...new Set(ids)].slice(0, count).map((id) => byId.get(id) as StoredPatient);
}

function seededMessages(room: StoredRoom, count: number, end: number): StoredMessage[] {
  const [clinician, patient] = room.members;
  return Array.from({ length: count }, (_, i) => {
    const fromPatient = i % 2 === 0;
    return {
      id: `${room.id}-msg-${pad(i + 1, 5)}`,
      from: fromPatient ? patient : clinician,
      to: room.id,
      time: end - (count - i) * 7 * MINUTE_MS,
      kind: 'text',
      body: { text: fromPatient ? `Patient message ${i + 1}` : `Reply ${i + 1}` },
      attributes: {},
    };
  });
}

/**
 * Texts, a picture, a document and the four kinds of command, on the day before the start of
 * today and after it (UTC+7), so a day separator falls between them.
 */
function everyKindMessages(room: StoredRoom, end: number, files: { picture: string; document: string }): StoredMessage[] {
  const [clinician, patient] = room.members;
  const at = (minutes: number) => end + minutes * MINUTE_MS;
  const entries: Array<Omit<StoredMessage, 'id' | 'to' | 'attributes'>> = [
    { from: patient, time: at(-30), kind: 'text', body: { text: 'Good evening, doctor' } },
    { from: CHAT_SYSTEM_USER, time: at(-25), kind: 'command', body: { action: 'start _consultation' } },
    { from: clinician, time: at(-20), kind: 'text', body: { text: 'Good evening, how are you feeling?' } },
    { from: patient, time: at(-10), kind: 'image', body: { displayName: 'rash.png', url: files.picture, fileSize: SEED_PNG.length } },
    { from: CHAT_SYSTEM_USER, time: at(-5), kind: 'command', body: { action: '5 minutes left' } },
    { from: CHAT_SYSTEM_USER, time: at(-3), kind: 'command', body: { action: '-3' } },
    { from: patient, time: at(5), kind: 'file', body: { displayName: 'lab-result.pdf', url: files.document, fileSize: SEED_PDF.length } },
    { from: clinician, time: at(10), kind: 'text', body: { text: 'Thank you, I will read it.' } },
    { from: CHAT_SYSTEM_USER, time: at(15), kind: 'command', body: { action: 'end_consultation' } },
  ];
  return entries.map((entry, i) => ({ ...entry, id: `${room.id}-msg-${pad(i + 1, 5)}`, to: room.id, attributes: {} }));
}

function seedAttachment(seed: ChatSeed, id: string, name: string, contentType: string, bytes: Buffer): string {
  seed.attachments.push({ id, name, contentType, bytes, owner: CHAT_SYSTEM_USER });
  return `${CHAT_FILES_PATH}/${id}`;
}

/** The rooms of both demo chat accounts, of each kind and status, dated back from the start of today (UTC+7). */
export function chatSeed(now: number = Date.now()): ChatSeed {
  const end = clinicDayStart(now);
  const seed: ChatSeed = { rooms: [], consultations: [], readMarks: new Map(), attachments: [] };
  for (const email of CHAT_ACCOUNTS) {
    const clinician = DEMO_DOCTORS.find((doctor) => doctor.email === email);
    if (!clinician) continue;
    const asCoach = email === DEMO_COACH_EMAIL;
    const patients = patientsOf(clinician.doctorId, asCoach, ROOMS.length + 3 + MORE_ROOMS.length);
    const files = {
      picture: seedAttachment(seed, `seed-${clinician.ordinal}-picture`, 'rash.png', 'image/png', SEED_PNG),
      document: seedAttachment(seed, `seed-${clinician.ordinal}-document`, 'lab-result.pdf', 'application/pdf', SEED_PDF),
    };
    const numbered = [...ROOMS.map((shape, i) => ({ shape, n: i + 1 })), ...MORE_ROOMS.map((shape, i) => ({ shape, n: ROOMS.length + 4 + i }))];
    numbered.forEach(({ shape, n }) => {
      const i = n - 1;
      const patient = patients[i % patients.length];
      const id = `room-chat-${pad(clinician.ordinal, 3)}-${pad(n, 2)}`;
      const consultationId = shape.type === 'CONSULTATION' ? `online-${pad(clinician.ordinal, 3)}-${pad(n, 2)}` : null;
      const startTime = consultationId ? new Date(end - Math.max(shape.messages, 1) * 7 * MINUTE_MS).toISOString() : null;
      const room: StoredRoom = {
        id,
        name: `${patient.name ?? 'Patient'} chat`,
        description: shape.type === 'CONSULTATION' ? 'Online consultation' : 'Health plan live chat',
        owner: CHAT_SYSTEM_USER,
        type: shape.type,
        status: shape.status,
        clinicianId: clinician.doctorId,
        patientId: patient.id,
        patientName: patient.name,
        patientAvatar: patient.imageUrl,
        consultationId,
        subscriptionId: shape.type === 'LIVECHAT' ? `subscription-chat-${pad(clinician.ordinal, 3)}-${pad(i + 1, 2)}` : null,
        startTime,
        consultationNote: shape.note ?? null,
        timeRemaining: shape.remaining === undefined ? 0 : shape.remaining,
        members: [clinician.doctorId, patient.id],
        messages: [],
      };
      room.messages = shape.everyKind ? everyKindMessages(room, end, files) : seededMessages(room, shape.messages, end);
      // The clinician has read up to just before the patient's last `unread` messages.
      const unread = UNREAD[i] ?? 0;
      const fromPatient = room.messages.filter((message) => message.from === patient.id);
      const lastRead = unread > 0 ? (fromPatient.at(-unread)?.time ?? 1) - 1 : (room.messages.at(-1)?.time ?? 0);
      seed.readMarks.set(id, new Map([[clinician.doctorId, lastRead], [patient.id, room.messages.at(-1)?.time ?? 0]]));
      seed.rooms.push(room);
      if (consultationId) {
        seed.consultations.push({
          id: consultationId,
          doctorId: clinician.doctorId,
          patientId: patient.id,
          status: shape.status === 'COMPLETE' ? 'COMPLETED' : 'IN_PROGRESS',
          roomId: id,
          startAt: startTime,
          notes: shape.note ?? null,
        });
      }
    });
    if (asCoach) seed.rooms.push(...bulkRooms(clinician.doctorId, clinician.ordinal, patients, end));
    // Online consultations not started yet: two confirmed ones and one whose time has passed.
    (['CONFIRMED', 'CONFIRMED', 'EXPIRED'] as const).forEach((status, j) => {
      const patient = patients[ROOMS.length + j];
      const n = ROOMS.length + j + 1;
      seed.consultations.push({
        id: `online-${pad(clinician.ordinal, 3)}-${pad(n, 2)}`,
        doctorId: clinician.doctorId,
        patientId: patient.id,
        status,
        roomId: `room-chat-${pad(clinician.ordinal, 3)}-${pad(n, 2)}`,
        startAt: null,
        notes: null,
      });
    });
  }
  return seed;
}

/**
 * Live chats that make the coach's list long: one message each, newest first in the list's order.
 * The first are the live chats of the coach's active plans, so a plan's CHAT finds its room.
 */
function bulkRooms(clinicianId: string, ordinal: number, patients: readonly StoredPatient[], end: number): StoredRoom[] {
  const data = patientDataSeed();
  const byId = new Map(data.patients.map((patient) => [patient.id, patient]));
  const planChats = data.subscriptions.filter((subscription) => subscription.healthCoachId === clinicianId && subscription.liveChatRoomId !== null);
  return Array.from({ length: BULK_ROOM_COUNT }, (_, i) => {
    const plan = planChats.at(i);
    const patient = (plan && byId.get(plan.patientId)) ?? patients[i % patients.length];
    const id = plan?.liveChatRoomId ?? `room-bulk-${pad(ordinal, 3)}-${pad(i + 1, 3)}`;
    const room: StoredRoom = {
      id,
      name: `${patient.name ?? 'Patient'} chat`,
      description: 'Health plan live chat',
      owner: CHAT_SYSTEM_USER,
      type: 'LIVECHAT',
      status: 'IN_PROGRESS',
      clinicianId,
      patientId: patient.id,
      patientName: `${patient.name ?? 'Patient'} ${i + 1}`,
      patientAvatar: null,
      consultationId: null,
      subscriptionId: plan?.id ?? `subscription-bulk-${pad(ordinal, 3)}-${pad(i + 1, 3)}`,
      startTime: null,
      consultationNote: null,
      timeRemaining: 0,
      members: [clinicianId, patient.id],
      messages: [],
    };
    room.messages = [{ id: `${id}-msg-00001`, from: patient.id, to: id, time: end - (i + 1) * MINUTE_MS, kind: 'text', body: { text: 'Hello' }, attributes: {} }];
    return room;
  });
}
