import { clinicDayStart } from '../patients/seed';

/** A lab test report of a patient, as the firm's records keep it. */
export interface StoredTestRecord {
  reportId: string;
  /** UTC ISO-8601. */
  testDate: string;
  /** The test's name; the firm's back-end sends some reports without one. */
  testPanel: string | null;
  fileName: string | null;
  /** False for a report whose file has gone missing: its address answers 404. */
  hasFile: boolean;
}

const DAY_MS = 86_400_000;
const PANELS = ['Complete blood count', 'Lipid profile', 'HbA1c', 'Liver function', 'Kidney function', 'Thyroid panel'];

function hashOf(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  return hash;
}

const fileNameOf = (panel: string | null) => `${(panel || 'report').toLowerCase().replace(/\s+/g, '-')}.pdf`;

function record(patientId: string, index: number, daysBack: number, testPanel: string | null, now: number, hasFile = true): StoredTestRecord {
  return {
    reportId: `report-${patientId}-${index + 1}`,
    testDate: new Date(clinicDayStart(now) + 8 * 3_600_000 - daysBack * DAY_MS).toISOString(),
    testPanel,
    fileName: fileNameOf(testPanel),
    hasFile,
  };
}

/** Up to three reports of any patient, the same on every start. */
export function seededTestRecords(patientId: string, now: number = Date.now()): StoredTestRecord[] {
  const hash = hashOf(patientId);
  return Array.from({ length: hash % 4 }, (_, index) => record(patientId, index, 20 + index * 75 + (hash % 30), PANELS[(hash + index) % PANELS.length], now));
}

/** The reports of a confirmed clinic case's patient: one without a test name, and one whose file is gone. */
export function clinicCaseTestRecords(patientId: string, now: number = Date.now()): StoredTestRecord[] {
  return [
    record(patientId, 0, 10, 'Complete blood count', now),
    record(patientId, 1, 40, null, now),
    record(patientId, 2, 120, 'Lipid profile', now, false),
  ];
}
