import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import { clinicDayStart, DEMO_COACH_EMAIL, DEMO_DOCTOR_EMAIL, patientDataSeed } from '../patients/seed';
import type { StoredPatient } from '../patients/records';
import type { RoomStatus, RoomType, StoredMessage, StoredOnlineConsultation, StoredRoom } from './records';

const MINUTE_MS = 60_000;
/** The message counts of the rooms of every chat account, in order; their kind and status below. */
const ROOMS: ReadonlyArray<{ type: RoomType; status: RoomStatus; messages: number; note?: string; remaining?: number }> = [
  { type: 'LIVECHAT', status: 'IN_PROGRESS', messages: 45 },
  { type: 'LIVECHAT', status: 'COMPLETE', messages: 5 },
  { type: 'CONSULTATION', status: 'IN_PROGRESS', messages: 12, remaining: 1200 },
  { type: 'CONSULTATION', status: 'COMPLETE', messages: 8, note: 'Rest, drink water, see me again in a week.' },
  { type: 'CONSULTATION', status: 'COMPLETE', messages: 6 },
  { type: 'LIVECHAT', status: 'IN_PROGRESS', messages: 5000 },
];
/** Rooms whose newest messages the clinician has not read, and how many. */
const UNREAD: Readonly<Record<number, number>> = { 0: 3, 2: 1, 5: 12 };

export const CHAT_ACCOUNTS = [DEMO_DOCTOR_EMAIL, DEMO_COACH_EMAIL] as const;

export interface ChatSeed {
  rooms: StoredRoom[];
  consultations: StoredOnlineConsultation[];
  /** Read marks: room id → chat user → time of the newest message read. */
  readMarks: Map<string, Map<string, number>>;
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

/** The rooms of both demo chat accounts, of each kind and status, dated back from the start of today (UTC+7). */
export function chatSeed(now: number = Date.now()): ChatSeed {
  const end = clinicDayStart(now);
  const seed: ChatSeed = { rooms: [], consultations: [], readMarks: new Map() };
  for (const email of CHAT_ACCOUNTS) {
    const clinician = DEMO_DOCTORS.find((doctor) => doctor.email === email);
    if (!clinician) continue;
    const asCoach = email === DEMO_COACH_EMAIL;
    const patients = patientsOf(clinician.doctorId, asCoach, ROOMS.length + 3);
    ROOMS.forEach((shape, i) => {
      const patient = patients[i];
      const id = `room-chat-${pad(clinician.ordinal, 3)}-${pad(i + 1, 2)}`;
      const consultationId = shape.type === 'CONSULTATION' ? `online-${pad(clinician.ordinal, 3)}-${pad(i + 1, 2)}` : null;
      const startTime = consultationId ? new Date(end - shape.messages * 7 * MINUTE_MS).toISOString() : null;
      const room: StoredRoom = {
        id,
        name: `${patient.name ?? 'Patient'} chat`,
        description: shape.type === 'CONSULTATION' ? 'Online consultation' : 'Health plan live chat',
        owner: clinician.doctorId,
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
        timeRemaining: shape.remaining ?? 0,
        members: [clinician.doctorId, patient.id],
        messages: [],
      };
      room.messages = seededMessages(room, shape.messages, end);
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
