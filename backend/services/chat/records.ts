// The chat service and the chat calls of the doctor API as the stand-in keeps them.

export type RoomType = 'LIVECHAT' | 'CONSULTATION';
export type RoomStatus = 'IN_PROGRESS' | 'COMPLETE';
export type MessageKind = 'text' | 'file' | 'image' | 'command';

/** A room: a public group of the chat service with its clinician and its patient as the only members. */
export interface StoredRoom {
  id: string;
  name: string;
  description: string;
  /** The chat user who owns the group: the system's own chat user. */
  owner: string;
  type: RoomType;
  status: RoomStatus;
  clinicianId: string;
  patientId: string;
  patientName: string | null;
  patientAvatar: string | null;
  consultationId: string | null;
  subscriptionId: string | null;
  startTime: string | null;
  consultationNote: string | null;
  /** Seconds left of a running consultation; null: the doctor API sends no "ctime_remaining". */
  timeRemaining: number | null;
  /** Chat users: the clinician's doctor id and the patient's id. */
  members: string[];
  messages: StoredMessage[];
}

export interface StoredMessage {
  id: string;
  from: string;
  to: string;
  /** Milliseconds since the epoch, set by the server. */
  time: number;
  kind: MessageKind;
  /** text: { text }; file and image: { displayName, url, fileSize }; command: { action }. */
  body: Record<string, unknown>;
  attributes: Record<string, unknown>;
}

/** An online consultation the doctor API starts and completes. */
export interface StoredOnlineConsultation {
  id: string;
  doctorId: string;
  patientId: string;
  status: 'CONFIRMED' | 'IN_PROGRESS' | 'COMPLETED' | 'EXPIRED';
  roomId: string;
  startAt: string | null;
  notes: string | null;
}

export interface StoredAttachment {
  id: string;
  /** The safe name it is served under. */
  name: string;
  contentType: string;
  bytes: Buffer;
  owner: string;
}

export interface ChatSignIn {
  user: string;
  at: string;
  /** Whether that session is still signed in. */
  active: boolean;
}

export interface ChatFault {
  code: number;
  description: string;
  /** How many calls fail; once when not given. */
  times?: number;
}
