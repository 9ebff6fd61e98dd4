// The patient data as the stand-in keeps it, shared by the services that answer on it: each record
// holds ids of the others, and the answers join them. Texts the firm's back-end may leave out are
// null here.

export type StoredGender = 'male' | 'female' | 'MALE' | 'FEMALE';

/** A patient, with the clinicians who care for the patient (doctor ids of the registry or of outside clinicians). */
export interface StoredPatient {
  /** The patient's id, the profile's "id", by which the other records refer to the patient. */
  id: string;
  /** The token the lists hand over and the app opens the patient with, when it is not the id. */
  token?: string;
  /** The customer id shown to clinicians. */
  customerId: string;
  name: string | null;
  gender: StoredGender | null;
  /** "yyyy-MM-dd". */
  birthDate: string | null;
  email: string | null;
  phoneNumber: string | null;
  address: string | null;
  imageUrl: string | null;
  language: string | null;
  careTeam: string[];
  /** Entered by hand for a lab-test referral; such a patient has no account. */
  temporary?: boolean;
}

/** The token a list row hands over for opening the patient. */
export const patientToken = (patientId: string, patient: StoredPatient | undefined) => patient?.token ?? patientId;

/** A clinician's private note on a patient. */
export interface StoredPatientNote {
  id: string;
  doctorId: string;
  patientId: string;
  title: string;
  note: string;
  createdAt: string;
  updatedAt: string;
}

/** Where a booked consultation stands, as the firm's back-end names it. */
export type StoredConsultationStatus =
  | 'PURCHASE_PENDING'
  | 'PAYMENT_CONFIRMATION_PENDING'
  | 'CONFIRMED'
  | 'CANCELLED'
  | 'PURCHASE_TIMEOUT'
  | 'PAYMENT_CONFIRMATION_FAILED'
  | 'COMPLETED';

/** A consultation a clinician held with a patient, or one booked. */
export interface StoredConsultation {
  id: string;
  patientId: string;
  doctorId: string;
  /** The moment, as UTC ISO-8601 text. */
  consultTime: string;
  /** "homeVisit" is a kind the app does not know: it shows as online. */
  consultType: 'inClinic' | 'online' | 'homeVisit';
  branch: string | null;
  complaintsAndSymptoms: string | null;
  note: string | null;
  prescription: string | null;
  labTestReferral: string | null;
  followUp: boolean | null;
  critical: boolean | null;
  /** Held consultations are COMPLETED; only a CONFIRMED one takes notes. */
  status: StoredConsultationStatus;
}

export interface StoredDose {
  index: number;
  /** "yyyy-MM-dd'T'HH:mm:ss'Z'" on the clinic's clock (UTC+7, the Z a plain letter), "-" or "WAITING FROM SCHEDULE". */
  vaccinationDateTime: string;
}

/** A vaccination a clinician recorded for a patient. */
export interface StoredVaccination {
  id: string;
  patientId: string;
  doctorId: string;
  vaccineName: string;
  vaccineBrand: string;
  branch: string;
  /** Absent from the answer when null. */
  doses: StoredDose[] | null;
  /** When it was recorded, UTC ISO-8601: the lists show the newest first. */
  recordedAt: string;
}

export type StoredPlanType = 'MEAL' | 'EXERCISE' | 'EXERCISE_MEAL';
export type StoredPlanStatus = 'NEW_ENROLLMENT' | 'ACTIVE' | 'COMPLETED';

/** A patient's enrolment in a health programme, with its doctor and health coach. */
export interface StoredSubscription {
  id: string;
  patientId: string;
  doctorId: string;
  healthCoachId: string;
  planId: string;
  planName: string;
  planInfo: string;
  planDescription: string;
  planType: StoredPlanType;
  /** Null for an enrolment the firm's back-end sends without a status. */
  status: StoredPlanStatus | null;
  goal: string | null;
  goalMetric: string;
  progress: string | null;
  durationWeek: number;
  tags: string[];
  /** The enrolment (purchase), UTC ISO-8601; lists show the newest first. */
  createdAt: string;
  enrollmentStartDate: string;
  enrollmentEndDate: string;
  /** Null until the plan is activated. */
  activeDate: string | null;
  endDate: string | null;
  liveChatRoomId: string | null;
  /** The onboarding assessment is done before activation (plan cases); otherwise only once active. */
  assessmentDone?: boolean;
  /** The services answer of a plan case: every kind and status, or "data": null. */
  services?: 'everyKind' | 'none';
  /** Plan days when the plan is not whole weeks long (plan cases). */
  planDays?: number;
  /** The day-by-day progress a plan case shows: fixed logs, quotas and experts. */
  progressCase?: 'meal' | 'exercise';
  /** The fixed targets and suggestions a plan case's customisation shows. */
  customisationCase?: 'meal';
}

export type StoredTaskStatus = 'Overdue' | 'Pending' | 'Done';
export type StoredTaskType = 'ScheduleConsult' | 'CustomizePlan' | 'RecommendSupplement' | 'ReferLabTest';

/** A health coach's priority action on one enrolment. */
export interface StoredTask {
  subscriptionId: string;
  coachId: string;
  initialMeasurement: number | null;
  lastMeasurement: number | null;
  lastMeasurementDate: string | null;
  goalProgress: number | null;
  planProgress: number | null;
  deltaFromLastWeek: number | null;
  /** Null when there is nothing to do next; `taskId` null when the back-end leaves it out. */
  nextAction: { status: StoredTaskStatus; taskType: StoredTaskType; taskId: string | null; dueDate: string | null } | null;
}

/** A clinician as the patient data names one: a registry doctor or an outside clinician. */
export interface Clinician {
  id: string;
  firstName: string;
  lastName: string;
  /** The registry's profession, in the firm's spelling: "DOCTOR", "HEALTH_COACH", … */
  title: string;
}
