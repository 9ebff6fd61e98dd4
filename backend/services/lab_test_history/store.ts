import type { ServiceStore } from '../../service';
import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import { AddressSigner } from '../../shared/signed_address';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import { encryptedPdf } from './encrypted_pdf';
import { seededLabOrders, type StoredLabOrder } from './seed';

/** Where signed file addresses point, as the laboratory's file storage would serve them. */
export const LAB_FILES_PATH = '/doctor/files/lab-results';

/** The file name a signed address uses for an order's result. */
export const RESULT_FILE = 'result';

/** "ddMMyyyy" of a "yyyy-MM-dd" birth date. */
const dayMonthYear = (birthDate: string | null) => {
  const match = birthDate ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate) : null;
  return match ? `${match[3]}${match[2]}${match[1]}` : '';
};

/** The patients' lab orders and their files, each file encrypted with the patient's password. */
export class LabTestHistoryStore implements ServiceStore {
  private readonly orders = new Map<string, StoredLabOrder[]>();
  private readonly files = new Map<string, Buffer>();
  readonly signer = new AddressSigner(LAB_FILES_PATH);
  /** What the next file request answers as "url" instead of a signed address; set by the control API. */
  nextUrl: string | null = null;

  constructor(
    private readonly patients: PatientStore,
    private readonly healthProgrammes: HealthProgrammeStore,
    private readonly passwordPrefix: string,
  ) {}

  reset(): void {
    this.orders.clear();
    this.files.clear();
    this.nextUrl = null;
  }

  /** A patient's orders, newest first; made at their first use after a reset. */
  ofPatient(patientId: string): StoredLabOrder[] {
    let orders = this.orders.get(patientId);
    if (!orders) {
      const doctorId = this.healthProgrammes.ofPatient(patientId)[0]?.doctorId;
      const account = DEMO_DOCTORS.find((doctor) => doctor.doctorId === doctorId);
      const doctor = doctorId ? { id: doctorId, name: account ? `dr. ${account.firstName} ${account.lastName}` : 'dr. Tavrin', speciality: 'General Practitioner' } : null;
      orders = seededLabOrders(patientId, doctor);
      this.orders.set(patientId, orders);
    }
    return orders;
  }

  /** The password the app shows for the patient: the prefix, then the birth date as "ddMMyyyy". */
  passwordOf(patientId: string): string {
    return this.passwordPrefix + dayMonthYear(this.patients.patients.get(patientId)?.birthDate ?? null);
  }

  /** One file of an order, encrypted with its patient's password; made once per reset. */
  fileOf(patientId: string, labNumber: string, fileName: string): Buffer {
    const key = `${labNumber}/${fileName}`;
    let file = this.files.get(key);
    if (!file) {
      const title = fileName === RESULT_FILE ? `Lab test result ${labNumber}` : `Attachment ${fileName}`;
      file = encryptedPdf([title, `Patient ${patientId}`], this.passwordOf(patientId));
      this.files.set(key, file);
    }
    return file;
  }
}
