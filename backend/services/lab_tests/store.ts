import type { ServiceStore } from '../../service';
import { CATEGORIES, demoCatalogue, picture, type StoredCategory, type StoredLabTest } from './seed';

/** The firm's lab-test catalogue, the same for every doctor. */
export class LabTestStore implements ServiceStore {
  labTests: StoredLabTest[] = [];
  categories: Record<'test' | 'panel' | 'vaccination', StoredCategory[]> = { test: [], panel: [], vaccination: [] };

  reset(): void {
    this.labTests = demoCatalogue();
    this.categories = structuredClone(CATEGORIES);
  }

  /** The entries of a type, those whose name holds the keyword in any letter case and, when given, of a category code. */
  search(type: 'single' | 'panel', keyword: string, categoryCode: string): StoredLabTest[] {
    const needle = keyword.trim().toLowerCase();
    return this.labTests.filter(
      (test) => test.type === type && (needle === '' || test.name.toLowerCase().includes(needle)) && (categoryCode === '' || test.categoryCode === categoryCode),
    );
  }

  hasPicture(id: string): boolean {
    return this.labTests.some((test) => test.json.imageUrl === picture(id));
  }
}
