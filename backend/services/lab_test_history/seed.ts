import { clinicDayStart } from '../patients/seed';

/** One lab order as the laboratory's records keep it; absent values are sent as absent. */
export interface StoredLabOrder {
  id: string;
  labNumber: string | null;
  orderId: string;
  doctor: { id: string; name: string; speciality: string } | null;
  outlet: { id: string; name: string } | null;
  /** Null: the laboratory sent no list. */
  outOfNormalRange: string[] | null;
  serviceType: string | null;
  /** UTC ISO-8601. */
  visitDate: string;
  finishDate: string;
  attachments: string[];
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const OUTLETS = [
  { id: 'outlet-menteng', name: 'Tavrin Lab Menteng' },
  { id: 'outlet-kemang', name: 'Tavrin Lab Kemang' },
  { id: 'outlet-dago', name: 'Tavrin Lab Dago' },
];

/** How many orders a patient has by the number of the patient's id, and how far apart they lie. */
const PLANS = [
  { count: 11, stepMs: 12 * HOUR_MS },
  { count: 10, stepMs: 9 * DAY_MS },
  { count: 25, stepMs: 8 * DAY_MS },
  { count: 0, stepMs: 0 },
];

const PATIENT_ID = /^patient-(\d+)-(\d+)$/;
const LAB_NUMBER = /^LAB(\d+)-(\d+)-(\d+)$/;

/** The lab number of order `index` of a patient; it names the patient, as the laboratory's do. */
export function labNumberOf(patientId: string, index: number): string | null {
  const match = PATIENT_ID.exec(patientId);
  return match ? `LAB${match[1]}-${match[2]}-${String(index).padStart(2, '0')}` : null;
}

/** The patient and order a lab number names, or null for a number of no seeded order. */
export function orderOfLabNumber(labNumber: string): { patientId: string; index: number } | null {
  const match = LAB_NUMBER.exec(labNumber);
  return match ? { patientId: `patient-${match[1]}-${match[2]}`, index: Number(match[3]) } : null;
}

/**
 * A patient's orders, newest first, the same on every start of a day: 11, 10, 25 or none by the
 * patient's number; every irregular form the lists must show (no outlet, no lab number, no doctor,
 * out-of-range lists absent, empty and of two, 0 to 2 attachments, home and branch visits).
 */
export function seededLabOrders(patientId: string, doctor: StoredLabOrder['doctor'], now: number = Date.now()): StoredLabOrder[] {
  const match = PATIENT_ID.exec(patientId);
  if (!match) return [];
  const { count, stepMs } = PLANS[Number(match[2]) % PLANS.length];
  const newest = clinicDayStart(now) + 7 * HOUR_MS;
  return Array.from({ length: count }, (_, k) => {
    const visit = newest - k * stepMs;
    const labNumber = k === 4 ? null : labNumberOf(patientId, k);
    return {
      id: `lab-order-${match[1]}-${match[2]}-${k}`,
      labNumber,
      orderId: `ORD-${match[2]}-${k}`,
      doctor: k === 5 ? null : doctor,
      outlet: k === 2 ? null : OUTLETS[k % OUTLETS.length],
      outOfNormalRange: [['Glucose', 'LDL Cholesterol'], [], null][k % 3],
      serviceType: k === 7 ? null : k % 4 === 1 ? 'HOME_SERVICE' : 'VISIT_BRANCH',
      visitDate: new Date(visit).toISOString(),
      finishDate: k === 6 ? '' : new Date(visit + DAY_MS).toISOString(),
      attachments: Array.from({ length: [2, 1, 0][k % 3] }, (_, n) => `${labNumber ?? 'order'}-attachment-${n + 1}.pdf`),
    };
  });
}

/** How far back each period reaches. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = { ALL: Infinity, ONE_WEEKS: 7, ONE_MONTHS: 30, THREE_MONTHS: 90, SIX_MONTHS: 180 };
