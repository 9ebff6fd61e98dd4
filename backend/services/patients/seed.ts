import { DEMO_DOCTORS, type DemoDoctor } from '../../seed/demo_accounts';
import type {
  Clinician,
  StoredConsultation,
  StoredDose,
  StoredGender,
  StoredPatient,
  StoredPlanStatus,
  StoredPlanType,
  StoredSubscription,
  StoredTask,
  StoredVaccination,
} from './records';
import { DETAIL_CASES } from './detail_cases';
import { planCasePatients } from './plan_cases';

/** How much patient data a demo account holds; accounts not listed hold none. */
export interface PatientDataSet {
  patients: number;
  consultations: number;
  vaccinations: number;
  enrolments: number;
}

/** The demo doctor's practice: about 2,300 consultations, 1,200 vaccinations and 600 enrolments over 1,500 patients. */
export const DEMO_DOCTOR_EMAIL = 'doctor@tavrin.test';
/** The demo health coach: the first 60 of the demo doctor's enrolments, and 8 priority actions. */
export const DEMO_COACH_EMAIL = 'coach@tavrin.test';
export const DEMO_COACH_ENROLMENTS = 60;
/** How many of the demo doctor's enrolments are of patients born on 5 May 1990. */
export const BORN_5_MAY_1990 = 15;

/** The doctor who consulted 5,000 patients. */
export const REFERRALS_DOCTOR_EMAIL = 'doctor.referrals@tavrin.test';
/** The referral cart's doctor: 40 consulted patients, some without birth date or gender, one born 5 March 1990. */
export const CART_DOCTOR_EMAIL = 'doctor.cart@tavrin.test';
/** The doctor whose schedule holds a month of 2,000 appointments. */
export const BUSY_SCHEDULE_DOCTOR_EMAIL = 'doctor.busy@tavrin.test';

/** The exact sets, by e-mail; the list doctors hold just as many rows of each list. */
export const PATIENT_DATA_SETS: Readonly<Record<string, PatientDataSet>> = {
  [DEMO_DOCTOR_EMAIL]: { patients: 1500, consultations: 2300, vaccinations: 1200, enrolments: 600 },
  'doctor.rows23@tavrin.test': { patients: 25, consultations: 23, vaccinations: 23, enrolments: 25 },
  ...Object.fromEntries(
    [0, 9, 10, 45, 100].map((rows) => [`doctor.rows${rows}@tavrin.test`, { patients: rows, consultations: rows, vaccinations: rows, enrolments: rows }]),
  ),
  // Every one of the 5,000 patients consulted once: the longest referral list.
  [REFERRALS_DOCTOR_EMAIL]: { patients: 5000, consultations: 5000, vaccinations: 0, enrolments: 0 },
  [CART_DOCTOR_EMAIL]: { patients: 40, consultations: 40, vaccinations: 0, enrolments: 0 },
  [BUSY_SCHEDULE_DOCTOR_EMAIL]: { patients: 60, consultations: 0, vaccinations: 0, enrolments: 0 },
};

/** Clinicians outside the demo accounts who also saw the demo patients, so histories name other doctors. */
export const OUTSIDE_CLINICIANS: readonly Clinician[] = [
  { id: 'clinician-outside-01', firstName: 'Rudi', lastName: 'Hartono', title: 'DOCTOR' },
  { id: 'clinician-outside-02', firstName: 'Sari', lastName: 'Dewi', title: 'DOCTOR' },
  { id: 'clinician-outside-03', firstName: 'Tono', lastName: 'Wibowo', title: 'HEALTH_COACH' },
  { id: 'clinician-outside-04', firstName: 'Lina', lastName: 'Marpaung', title: 'HEALTH_COACH_DIETITIAN' },
];
const OUTSIDE_DOCTORS = OUTSIDE_CLINICIANS.filter((c) => c.title === 'DOCTOR');
const OUTSIDE_COACHES = OUTSIDE_CLINICIANS.filter((c) => c.title !== 'DOCTOR');

export interface PatientDataSeed {
  patients: StoredPatient[];
  consultations: StoredConsultation[];
  vaccinations: StoredVaccination[];
  subscriptions: StoredSubscription[];
  /** Each coach's priority actions in the order kept; a null entry is a gap the firm's back-end sends as null. */
  tasks: Map<string, Array<StoredTask | null>>;
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const UTC7_MS = 7 * 3_600_000;

const FIRST_NAMES = ['Adi', 'Bunga', 'Cahya', 'Dewi', 'Eko', 'Fitri', 'Gilang', 'Hana', 'Irfan', 'Joko', 'Kirana', 'Lestari', 'Made', 'Nadia', 'Oka', 'Putri', 'Raka', 'Sinta', 'Taufik', 'Utari', 'Wayan', 'Yanti', 'Zaki', 'Agus', 'Bayu', 'Citra', 'Dian', 'Endah', 'Fajar', 'Galih'];
const LAST_NAMES = ['Santoso', 'Wijaya', 'Saputra', 'Lestari', 'Pratama', 'Hidayat', 'Nugroho', 'Kusuma', 'Siregar', 'Nasution', 'Simanjuntak', 'Halim', 'Gunawan', 'Setiawan', 'Rahman', 'Susanto', 'Wibisono', 'Utama', 'Permana', 'Hakim'];
const STREETS = ['Jl. Kemang Raya', 'Jl. Cikini Raya', 'Jl. Darmo', 'Jl. Braga', 'Jl. Malioboro', 'Jl. Gajah Mada', 'Jl. Sudirman'];
const BRANCHES = ['Tavrin Menteng', 'Tavrin Kelapa Gading', 'Tavrin Surabaya Darmo', 'Tavrin Bandung Dago'];
const COMPLAINTS = ['Fever and cough for three days', 'Headache', 'Follow-up of blood pressure', 'Back pain', 'Sore throat', 'Fatigue', 'Routine check-up', 'Stomach ache'];
const NOTES = ['Rest and plenty of fluids', 'Blood pressure 130/85', 'Review in two weeks', 'Stable', 'Advised a lab test'];
const PRESCRIPTIONS = ['Paracetamol 500 mg, 3 × 1', 'Amlodipine 5 mg, 1 × 1', 'Vitamin D3 1000 IU', 'Omeprazole 20 mg, 1 × 1'];
const REFERRALS = ['Complete blood count', 'Lipid profile', 'HbA1c', 'Liver function'];
const VACCINES: ReadonlyArray<[string, string]> = [
  ['Hepatitis B', 'Engerix-B'],
  ['Influenza', 'Vaxigrip Tetra'],
  ['HPV', 'Gardasil 9'],
  ['Typhoid', 'Typhim Vi'],
  ['COVID-19', 'Comirnaty'],
  ['Pneumococcal', 'Prevenar 13'],
];
const PLANS: ReadonlyArray<{ planId: string; name: string; goal: string; goalMetric: string; tags: string[] }> = [
  { planId: 'plan-women-wellness', name: 'Women Wellness Plan', goal: 'Build a steady routine', goalMetric: 'days', tags: ['wellness'] },
  { planId: 'plan-low-cholesterol', name: 'Low Cholesterol Diet', goal: 'Lower LDL by 15%', goalMetric: 'mg/dL', tags: ['heart', 'diet'] },
  { planId: 'plan-healthy-weight', name: 'Healthy Weight Programme', goal: 'Lose 5 kg', goalMetric: 'kg', tags: ['weight'] },
  { planId: 'plan-active-ageing', name: 'Active Ageing', goal: 'Walk 7,000 steps a day', goalMetric: 'steps', tags: ['mobility'] },
];
const PLAN_TYPES: readonly StoredPlanType[] = ['MEAL', 'EXERCISE', 'EXERCISE_MEAL'];

/** A small fast generator with a fixed seed, so every start gives the same data. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}
type Random = ReturnType<typeof randomFrom>;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The clinic's clock text of a moment: its UTC+7 wall time, with a plain Z. */
export function clinicClock(moment: number): string {
  return `${new Date(moment + UTC7_MS).toISOString().slice(0, 19)}Z`;
}

/** The start of the UTC+7 day of a moment, as an instant. */
export function clinicDayStart(moment: number): number {
  return Math.floor((moment + UTC7_MS) / DAY_MS) * DAY_MS - UTC7_MS;
}

const iso = (moment: number) => new Date(moment).toISOString();

function birthDate(random: Random): string {
  const day = Date.UTC(1945, 0, 1) + random.int(70 * 365) * DAY_MS;
  return new Date(day).toISOString().slice(0, 10);
}

function gender(random: Random): StoredGender | null {
  const roll = random.next();
  if (roll < 0.03) return null;
  const male = random.chance(0.5);
  if (roll < 0.1) return male ? 'MALE' : 'FEMALE';
  return male ? 'male' : 'female';
}

function maybe<T>(random: Random, value: T, missing = 0.05): T | null {
  return random.chance(missing) ? null : value;
}

/** Everything one clinician's practice holds, built from the clinician's place in the demo set. */
function practiceOf(doctor: DemoDoctor, set: PatientDataSet, coachId: string | null, now: number): Omit<PatientDataSeed, 'tasks'> {
  const random = randomFrom(doctor.ordinal * 7919 + 17);
  const tag = pad(doctor.ordinal, 2);
  const patients: StoredPatient[] = [];
  for (let n = 0; n < set.patients; n++) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    const bornOn5May1990 = set.patients > 1000 && n >= 100 && n < 100 + BORN_5_MAY_1990;
    patients.push({
      id: `patient-${tag}-${pad(n, 5)}`,
      customerId: `CID${tag}${pad(n, 5)}`,
      name: bornOn5May1990 ? `${first} ${last}` : maybe(random, `${first} ${last}`, 0.03),
      gender: gender(random),
      birthDate: bornOn5May1990 ? '1990-05-05' : maybe(random, birthDate(random), 0.04),
      email: maybe(random, `${first}.${last}.${tag}${n}@mail.tavrin.test`.toLowerCase(), 0.1),
      phoneNumber: maybe(random, `+62813${tag}${pad(n, 5)}`),
      address: maybe(random, `${random.pick(STREETS)} No. ${1 + random.int(120)}`),
      imageUrl: null,
      language: random.chance(0.8) ? 'id' : 'en',
      careTeam: [doctor.doctorId],
    });
  }
  const patientAt = (i: number) => patients[i % patients.length];

  // Newest first by index: a few each day of the last week, then spread over two years.
  const consultations: StoredConsultation[] = [];
  const consultation = (i: number, doctorId: string, patient: StoredPatient, moment: number): StoredConsultation => ({
    id: `consultation-${tag}-${doctorId === doctor.doctorId ? '' : 'x'}${pad(i, 6)}`,
    patientId: patient.id,
    doctorId,
    consultTime: iso(moment),
    consultType: random.chance(0.6) ? 'inClinic' : 'online',
    branch: maybe(random, random.pick(BRANCHES)),
    complaintsAndSymptoms: random.chance(0.1) ? '' : maybe(random, random.pick(COMPLAINTS)),
    note: maybe(random, random.pick(NOTES), 0.2),
    prescription: maybe(random, random.pick(PRESCRIPTIONS), 0.3),
    labTestReferral: maybe(random, random.pick(REFERRALS), 0.6),
    followUp: maybe(random, random.chance(0.3)),
    critical: maybe(random, random.chance(0.1)),
    status: 'COMPLETED',
  });
  for (let i = 0; i < set.consultations; i++) {
    const minutesBack = i < 40 ? 90 + i * 200 : 9000 + Math.floor(((i - 40) / Math.max(1, set.consultations - 40)) * 730 * 1440) + random.int(600);
    // Consultations go round the patients, so each of a small list's patients has one.
    consultations.push(consultation(i, doctor.doctorId, patientAt(set.consultations < 200 || set.consultations === set.patients ? i : random.int(patients.length)), now - minutesBack * MINUTE_MS));
  }
  // Other doctors saw some of the big practice's patients too.
  if (set.patients > 1000) {
    for (let i = 0; i < 250; i++) {
      const patient = patientAt(i * 6);
      const outside = OUTSIDE_DOCTORS[i % OUTSIDE_DOCTORS.length];
      consultations.push(consultation(i, outside.id, patient, now - (600 + random.int(700 * 1440)) * MINUTE_MS));
      if (!patient.careTeam.includes(outside.id)) patient.careTeam.push(outside.id);
    }
  }

  const vaccinations: StoredVaccination[] = [];
  const vaccination = (i: number, doctorId: string, patient: StoredPatient, firstDose: number): StoredVaccination => {
    const [vaccineName, vaccineBrand] = random.pick(VACCINES);
    const dated = (index: number, moment: number): StoredDose => ({ index, vaccinationDateTime: moment <= now ? clinicClock(moment) : 'WAITING FROM SCHEDULE' });
    const later = (days: number) => firstDose + days * DAY_MS;
    // Every form of dose list the firm's back-end sends.
    const doseForms: Array<StoredDose[] | null> = [
      [dated(1, firstDose), dated(2, later(30)), dated(3, later(180))],
      [dated(1, firstDose), dated(2, later(30)), { index: 3, vaccinationDateTime: 'WAITING FROM SCHEDULE' }],
      [dated(1, firstDose), { index: 2, vaccinationDateTime: '-' }],
      null,
      [dated(1, firstDose), dated(1, later(2))],
      [dated(1, firstDose), { index: 2, vaccinationDateTime: '-' }, dated(2, later(45))],
      [],
      [{ index: 1, vaccinationDateTime: 'WAITING FROM SCHEDULE' }],
      [dated(1, firstDose)],
      [dated(1, firstDose), dated(2, later(60))],
    ];
    return {
      id: `vaccination-${tag}-${doctorId === doctor.doctorId ? '' : 'x'}${pad(i, 6)}`,
      patientId: patient.id,
      doctorId,
      vaccineName,
      vaccineBrand,
      branch: random.pick(BRANCHES),
      doses: doseForms[i % doseForms.length],
      recordedAt: iso(firstDose),
    };
  };
  for (let i = 0; i < set.vaccinations; i++) {
    const daysBack = i < 20 ? 1 + i : 20 + Math.floor(((i - 20) / Math.max(1, set.vaccinations - 20)) * 700);
    const patient = patientAt(set.vaccinations < 200 ? i : random.int(patients.length));
    vaccinations.push(vaccination(i, doctor.doctorId, patient, now - daysBack * DAY_MS - random.int(480) * MINUTE_MS));
  }
  if (set.patients > 1000) {
    for (let i = 0; i < 100; i++) {
      const patient = patientAt(i * 11 + 3);
      const outside = OUTSIDE_DOCTORS[i % OUTSIDE_DOCTORS.length];
      vaccinations.push(vaccination(i, outside.id, patient, now - (3 + random.int(600)) * DAY_MS));
      if (!patient.careTeam.includes(outside.id)) patient.careTeam.push(outside.id);
    }
  }

  const subscriptions: StoredSubscription[] = [];
  const statuses: readonly StoredPlanStatus[] = ['ACTIVE', 'ACTIVE', 'NEW_ENROLLMENT', 'COMPLETED', 'ACTIVE'];
  for (let i = 0; i < set.enrolments; i++) {
    const patient = patientAt(i);
    const plan = PLANS[i % PLANS.length];
    const status = statuses[i % statuses.length];
    const durationWeek = [4, 8, 12][i % 3];
    const planDays = durationWeek * 7;
    // Plan days start at 08:00 on the clinic's clock.
    const today = clinicDayStart(now) + 8 * 3_600_000;
    let createdAt: number;
    let activeDate: number | null = null;
    let endDate: number | null = null;
    if (status === 'NEW_ENROLLMENT') {
      createdAt = now - (1 + random.int(20)) * DAY_MS;
    } else if (status === 'ACTIVE') {
      activeDate = today - random.int(planDays - 1) * DAY_MS;
      endDate = activeDate + (planDays - 1) * DAY_MS;
      createdAt = activeDate - (2 + random.int(5)) * DAY_MS;
    } else {
      endDate = today - (1 + random.int(200)) * DAY_MS;
      activeDate = endDate - (planDays - 1) * DAY_MS;
      createdAt = activeDate - (2 + random.int(5)) * DAY_MS;
    }
    // Enrolments are newest first by index, whatever their status.
    createdAt = Math.min(createdAt, now - i * 30 * MINUTE_MS);
    const healthCoachId = coachId !== null && i < DEMO_COACH_ENROLMENTS ? coachId : OUTSIDE_COACHES[i % OUTSIDE_COACHES.length].id;
    if (!patient.careTeam.includes(healthCoachId)) patient.careTeam.push(healthCoachId);
    subscriptions.push({
      id: `subscription-${tag}-${pad(i, 6)}`,
      patientId: patient.id,
      doctorId: doctor.doctorId,
      healthCoachId,
      planId: plan.planId,
      planName: plan.name,
      planInfo: `${durationWeek} weeks with your doctor and health coach`,
      planDescription: `${plan.name}: a ${durationWeek}-week programme.`,
      planType: PLAN_TYPES[i % PLAN_TYPES.length],
      status,
      goal: maybe(random, plan.goal),
      goalMetric: plan.goalMetric,
      progress: status === 'NEW_ENROLLMENT' ? null : `${status === 'COMPLETED' ? 100 : 5 * random.int(19)}%`,
      durationWeek,
      tags: plan.tags,
      createdAt: iso(createdAt),
      enrollmentStartDate: iso(createdAt),
      enrollmentEndDate: iso(createdAt + 14 * DAY_MS),
      activeDate: activeDate === null ? null : iso(activeDate),
      endDate: endDate === null ? null : iso(endDate),
      liveChatRoomId: status === 'ACTIVE' ? `room-${tag}-${pad(i, 6)}` : null,
    });
  }
  return { patients, consultations, vaccinations, subscriptions };
}

/** The coach's priority actions: every status, some without a next action, one null entry. */
function priorityActions(coachId: string, subscriptions: StoredSubscription[], now: number): Array<StoredTask | null> {
  const task = (i: number, nextAction: StoredTask['nextAction'], measurements: [number, number]): StoredTask => ({
    subscriptionId: subscriptions[i].id,
    coachId,
    initialMeasurement: measurements[0],
    lastMeasurement: measurements[1],
    lastMeasurementDate: iso(now - (i + 1) * DAY_MS),
    goalProgress: 10 * i,
    planProgress: 12.5 * i,
    deltaFromLastWeek: i % 3 === 0 ? -1 : 1,
    nextAction,
  });
  const due = (days: number) => iso(clinicDayStart(now) + days * DAY_MS);
  return [
    task(0, { status: 'Overdue', taskType: 'ScheduleConsult', taskId: 'task-001', dueDate: due(-2) }, [72, 70.5]),
    task(1, null, [80, 79]),
    null,
    task(2, { status: 'Pending', taskType: 'CustomizePlan', taskId: null, dueDate: due(1) }, [65.2, 64]),
    task(3, { status: 'Done', taskType: 'RecommendSupplement', taskId: 'task-004', dueDate: null }, [90, 86]),
    task(4, { status: 'Overdue', taskType: 'ReferLabTest', taskId: 'task-005', dueDate: due(-1) }, [58, 58]),
    task(5, { status: 'Done', taskType: 'ScheduleConsult', taskId: 'task-006', dueDate: due(-5) }, [101.4, 97.9]),
    task(6, { status: 'Done', taskType: 'CustomizePlan', taskId: 'task-007', dueDate: due(-7) }, [77, 75]),
  ];
}

/** The clinicians whose shared patients hold exact numbers of past consultations and vaccinations. */
export const VISITS_DOCTOR_EMAIL = 'doctor.visits@tavrin.test';
export const VISITS_COACH_EMAIL = 'coach.visits@tavrin.test';
/** Each of the visits doctor's patients holds this many of both in the last six months; the last one is for benches. */
export const VISITS_COUNTS = [0, 9, 10, 23, 75, 2000] as const;
/** The visits patients' ids, by count. */
export const visitsPatientId = (count: number) => `patient-visits-${pad(count, 4)}`;
/** The consultations the firm's back-end sends without an id. */
export const CONSULTATIONS_WITHOUT_ID: ReadonlySet<string> = new Set([visitsConsultationId(23, 5), visitsConsultationId(75, 5)]);
/** Vaccinations of the 75 patient with nothing dated: only "All" finds them. */
export const VISITS_UNDATED = 3;

function visitsConsultationId(count: number, i: number): string {
  return `consultation-visits-${pad(count, 4)}-${pad(i, 4)}`;
}

/**
 * The visits practice: every consultation and vaccination of a patient falls in the last six
 * months, the newer periods holding more of them (a count of 75 puts 31 in the last 30 days).
 */
function visitsPractice(doctor: DemoDoctor, coach: DemoDoctor | undefined, now: number): Omit<PatientDataSeed, 'tasks' | 'subscriptions'> {
  const random = randomFrom(doctor.ordinal * 7919 + 29);
  const patients: StoredPatient[] = [];
  const consultations: StoredConsultation[] = [];
  const vaccinations: StoredVaccination[] = [];
  const outsideCoach = OUTSIDE_COACHES[0];
  const outsideDoctor = OUTSIDE_DOCTORS[0];
  const back = (i: number, count: number) => now - 90 * MINUTE_MS - Math.floor(175 * DAY_MS * (i / count) ** 2);
  VISITS_COUNTS.forEach((count, n) => {
    const patient: StoredPatient = {
      id: visitsPatientId(count),
      customerId: `CIDV${pad(count, 4)}`,
      name: `${FIRST_NAMES[n]} ${LAST_NAMES[n]}`,
      gender: n % 2 === 0 ? 'female' : 'male',
      birthDate: `19${70 + n}-0${1 + n}-1${n}`,
      email: null,
      phoneNumber: `+62814000${pad(count, 4)}`,
      address: null,
      imageUrl: null,
      language: 'id',
      careTeam: [doctor.doctorId, ...(coach ? [coach.doctorId] : []), outsideCoach.id, outsideDoctor.id],
    };
    patients.push(patient);
    for (let i = 0; i < count; i++) {
      // Every third by another doctor or a health coach; critical and follow-up yes, no and unknown.
      const doctorId = [doctor.doctorId, outsideDoctor.id, outsideCoach.id][i % 3];
      consultations.push({
        id: visitsConsultationId(count, i),
        patientId: patient.id,
        doctorId,
        consultTime: iso(back(i, count)),
        consultType: (['inClinic', 'online', 'homeVisit'] as const)[i % 3 === 0 ? 0 : (i % 5) % 3],
        branch: i % 7 === 3 ? null : random.pick(BRANCHES),
        complaintsAndSymptoms: i % 6 === 4 ? '' : random.pick(COMPLAINTS),
        note: i % 4 === 2 ? null : random.pick(NOTES),
        prescription: i % 5 === 1 ? null : random.pick(PRESCRIPTIONS),
        labTestReferral: i % 2 === 1 ? null : random.pick(REFERRALS),
        followUp: [null, true, false][i % 3],
        critical: [true, false, null, false][i % 4],
        status: 'COMPLETED',
      });
    }
    const dose = (index: number, moment: number): StoredDose => ({ index, vaccinationDateTime: moment <= now ? clinicClock(moment) : 'WAITING FROM SCHEDULE' });
    const text = (index: number, vaccinationDateTime: string): StoredDose => ({ index, vaccinationDateTime });
    const vaccination = (i: number, doses: StoredDose[] | null, recordedAt: number): StoredVaccination => {
      const [vaccineName, vaccineBrand] = VACCINES[i % VACCINES.length];
      return {
        id: `vaccination-visits-${pad(count, 4)}-${pad(i, 4)}`,
        patientId: patient.id,
        doctorId: i % 4 === 3 ? outsideDoctor.id : doctor.doctorId,
        vaccineName,
        vaccineBrand,
        branch: random.pick(BRANCHES),
        doses,
        recordedAt: iso(recordedAt),
      };
    };
    for (let i = 0; i < count; i++) {
      const first = back(i, count) - 8 * 3_600_000;
      const forms: StoredDose[][] = [
        [dose(1, first), dose(2, first + 20 * DAY_MS), dose(3, first + 60 * DAY_MS)],
        [dose(1, first), text(2, '-'), text(3, 'WAITING FROM SCHEDULE')],
        [dose(1, first), dose(1, first + 2 * DAY_MS)],
        [dose(1, first), text(2, '12/05/2024 08:00')],
        [dose(1, first), text(2, '-'), dose(2, first + 3 * DAY_MS)],
      ];
      vaccinations.push(vaccination(i, forms[i % forms.length], first));
    }
    if (count === 75) {
      const old = now - 400 * DAY_MS;
      [null, [text(1, 'not a date')], [text(1, 'WAITING FROM SCHEDULE')]].slice(0, VISITS_UNDATED).forEach((doses, k) => vaccinations.push(vaccination(count + k, doses, old - k * DAY_MS)));
    }
  });
  return { patients, consultations, vaccinations };
}

let cached: { day: number; seed: PatientDataSeed } | undefined;

/** The cart doctor's rows the referral's patient step must show: a known birthday, and gaps. */
function fixCartPatients(patients: StoredPatient[]): void {
  Object.assign(patients[4], { name: 'Sekar Ayuningtyas', birthDate: '1990-03-05', gender: 'female', email: 'sekar.ayuningtyas@mail.tavrin.test' });
  Object.assign(patients[9], { birthDate: null });
  Object.assign(patients[14], { gender: null });
  Object.assign(patients[19], { birthDate: null, gender: null });
}

/**
 * The whole demo data set of patients, dated back from the start of today (UTC+7), so the
 * periods of the lists always find data; the same on every start of the same day. Callers copy
 * what they keep.
 */
export function patientDataSeed(now: number = Date.now()): PatientDataSeed {
  const day = clinicDayStart(now);
  if (cached?.day === day) return cached.seed;
  const coach = DEMO_DOCTORS.find((doctor) => doctor.email === DEMO_COACH_EMAIL);
  const seed: PatientDataSeed = { patients: [], consultations: [], vaccinations: [], subscriptions: [], tasks: new Map() };
  for (const doctor of DEMO_DOCTORS) {
    const set = PATIENT_DATA_SETS[doctor.email];
    if (!set) continue;
    const practice = practiceOf(doctor, set, doctor.email === DEMO_DOCTOR_EMAIL ? (coach?.doctorId ?? null) : null, day);
    if (doctor.email === CART_DOCTOR_EMAIL) fixCartPatients(practice.patients);
    seed.patients.push(...practice.patients);
    seed.consultations.push(...practice.consultations);
    seed.vaccinations.push(...practice.vaccinations);
    seed.subscriptions.push(...practice.subscriptions);
    if (coach && doctor.email === DEMO_DOCTOR_EMAIL) seed.tasks.set(coach.doctorId, priorityActions(coach.doctorId, practice.subscriptions, day));
  }
  seed.patients.push(...planCasePatients(), ...planCasePatients(DETAIL_CASES));
  const visits = DEMO_DOCTORS.find((doctor) => doctor.email === VISITS_DOCTOR_EMAIL);
  if (visits) {
    const practice = visitsPractice(visits, DEMO_DOCTORS.find((doctor) => doctor.email === VISITS_COACH_EMAIL), day);
    seed.patients.push(...practice.patients);
    seed.consultations.push(...practice.consultations);
    seed.vaccinations.push(...practice.vaccinations);
  }
  cached = { day, seed };
  return seed;
}
