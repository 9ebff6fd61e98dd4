import type { ServiceStore } from '../../service';
import { CATEGORIES, demoCatalogue, picture, type StoredCategory, type StoredLabTest } from './seed';

export interface StoredReferral {
  doctorId: string;
  patientId: string;
  temporaryPatientId: string;
  items: { productId: string; quantity: number; productType: 'TEST' | 'PANEL' }[];
  bookingId: string;
  referralCode: string;
}

/** The firm's lab-test catalogue, the same for every doctor. */
export class LabTestStore implements ServiceStore {
  labTests: StoredLabTest[] = [];
  categories: Record<'test' | 'panel' | 'vaccination', StoredCategory[]> = { test: [], panel: [], vaccination: [] };

  /** The referrals made, oldest first, for tests to look at. */
  referrals: StoredReferral[] = [];
  private referralCount = 0;

  reset(): void {
    this.labTests = demoCatalogue();
    this.referrals = [];
    this.referralCount = 0;
    this.categories = structuredClone(CATEGORIES);
  }

  /** The entries of a type, those whose name holds the keyword in any letter case and, when given, of a category code. */
  search(type: 'single' | 'panel', keyword: string, categoryCode: string): StoredLabTest[] {
    const needle = keyword.trim().toLowerCase();
    return this.labTests.filter(
      (test) => test.type === type && (needle === '' || test.name.toLowerCase().includes(needle)) && (categoryCode === '' || test.categoryCode === categoryCode),
    );
  }

  addReferral(referral: Omit<StoredReferral, 'bookingId' | 'referralCode'>): StoredReferral {
    this.referralCount++;
    const stored = { ...referral, bookingId: `booking-${this.referralCount}`, referralCode: `TVR${String(100000 + this.referralCount * 7919).slice(-6)}` };
    this.referrals.push(stored);
    return stored;
  }

  hasPicture(id: string): boolean {
    return this.labTests.some((test) => test.json.imageUrl === picture(id));
  }
}
