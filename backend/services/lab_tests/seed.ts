/** One catalogue entry as the stand-in keeps it; `json` is what the answer carries for it. */
export interface StoredLabTest {
  type: 'single' | 'panel';
  /**
   * Not part of `json`, so clients do not see an entry's category in the answer.
   */
  categoryCode: string;
  /**
   * A copy of the name in `json`, or '' when that has none.
   */
  name: string;
  json: Record<string, unknown>;
}

export interface StoredCategory {
  code: string;
  name: string;
}

export const LAB_TEST_PICTURES_PATH = '/doctor/files/labtests';

/**
 * Entries refer to a category by its code. The names are kept as they stand, with mixed case,
 * outer spaces and underscores. No entry of this catalogue uses the vaccination group.
 */
export const CATEGORIES: Record<'test' | 'panel' | 'vaccination', StoredCategory[]> = {
  test: [
    { code: 'HEM', name: 'HEMATOLOGY' },
    { code: 'CHEM', name: ' Blood Chemistry ' },
    { code: 'IMM', name: 'Immunology' },
    { code: 'HOR', name: 'HormoneTests' },
    { code: 'URI', name: 'urinalysis' },
  ],
  panel: [
    { code: 'PKG-BASIC', name: 'Basic Checkup' },
    { code: 'PKG-HEART', name: 'heart_health' },
    { code: 'PKG-DIAB', name: 'Diabetes-Care' },
  ],
  vaccination: [{ code: 'VAC-ADULT', name: 'Adult Vaccines' }],
};

const SINGLE_WORDS = ['Hemoglobin', 'Glucose', 'Cholesterol', 'Creatinine', 'Ferritin', 'Albumin', 'Bilirubin', 'Calcium', 'Sodium', 'Potassium', 'Thyroid', 'Insulin'];
const SINGLE_KINDS = ['level', 'profile', 'ratio', 'screening', 'index'];
const PANEL_WORDS = ['Wellness', 'Executive', 'Senior', 'Prenatal', 'Cardiac', 'Metabolic', 'Liver', 'Kidney'];

/**
 * Generated entries only. The fixtures add six singles and two panels, so at 12 to a page the 2406
 * singles fill 201 pages.
 */
export const SINGLE_COUNT = 2400;
export const PANEL_COUNT = 300;

/**
 * Builds the path without checking that such a picture exists.
 */
export const picture = (id: string) => `${LAB_TEST_PICTURES_PATH}/${id}.svg`;

/**
 * The defaults come first so that `fields` can replace them, and the type comes last so that it
 * cannot be replaced. Prices and the test count have no default: a fixture that leaves one out is
 * sent without that key.
 */
function entry(type: 'single' | 'panel', categoryCode: string, fields: Record<string, unknown>): StoredLabTest {
  const json: Record<string, unknown> = {
    'tavrin-id': null,
    'available-home-service': false,
    description: null,
    benefit: null,
    preparations: [],
    ...fields,
    type,
  };
  return { type, categoryCode, name: String(json.name ?? ''), json };
}

// The first entries of each type are the cases the screens must show right; the rest fill pages.
function fixtures(): StoredLabTest[] {
  // Covers a null among the preparations, no actual price (lt-cbc), equal prices with an empty
  // image address (lt-uric), an image address ending in "missing.svg" (lt-crp), an entry with no
  // id, and a panel with no test count (pn-heart). Filling in these gaps would lose the cases.
  return [
    entry('single', 'CHEM', { id: 'lt-hba1c', name: 'HbA1c', imageUrl: picture('lt-hba1c'), 'original-price': 200000, 'actual-price': 150000, 'panel-included-test-count': 0, preparations: [null, { id: 'prep-fast', description: 'Fast for 8 hours' }] }),
    entry('single', 'CHEM', { id: 'lt-glucose', name: 'Fasting Blood Glucose', imageUrl: picture('lt-glucose'), 'original-price': 100000, 'actual-price': 70000, 'panel-included-test-count': 0 }),
    entry('single', 'HEM', { id: 'lt-cbc', name: 'Complete Blood Count', imageUrl: picture('lt-cbc'), 'original-price': 85000, 'panel-included-test-count': 0, 'available-home-service': true }),
    entry('single', 'CHEM', { id: 'lt-uric', name: 'Uric Acid', imageUrl: '', 'original-price': 60000, 'actual-price': 60000, 'panel-included-test-count': 0 }),
    entry('single', 'IMM', { id: 'lt-crp', name: 'C-Reactive Protein', imageUrl: `${LAB_TEST_PICTURES_PATH}/missing.svg`, 'original-price': 300000, 'actual-price': 200000, 'panel-included-test-count': 0 }),
    entry('single', 'HOR', { name: 'Vitamin D (not orderable)', imageUrl: picture('lt-vitd'), 'original-price': 250000, 'actual-price': 175000, 'panel-included-test-count': 0 }),
    entry('panel', 'PKG-BASIC', { id: 'pn-exec', name: 'Executive Checkup', imageUrl: picture('pn-exec'), 'original-price': 1500000, 'actual-price': 1050000, 'panel-included-test-count': 12, benefit: 'A whole-body check' }),
    entry('panel', 'PKG-HEART', { id: 'pn-heart', name: 'Heart Health Panel', imageUrl: picture('pn-heart'), 'original-price': 900000, 'actual-price': 810000 }),
  ];
}

/**
 * Everything follows from the index, with no randomness, which keeps ids and prices the same
 * between starts.
 */
function generated(type: 'single' | 'panel', index: number): StoredLabTest {
  const categories = type === 'single' ? CATEGORIES.test : CATEGORIES.panel;
  const category = categories[index % categories.length];
  // Index 0 gives "lt-0001". The fixtures' ids have words in place of the number, so the two sets
  // do not clash.
  const id = `${type === 'single' ? 'lt' : 'pn'}-${String(index + 1).padStart(4, '0')}`;
  // The word changes with each entry and the kind after every twelve: index 13 gives "Glucose
  // profile 14". The pairs repeat after 60, so the number at the end keeps names apart.
  const name =
    type === 'single'
      ? `${SINGLE_WORDS[index % SINGLE_WORDS.length]} ${SINGLE_KINDS[Math.floor(index / SINGLE_WORDS.length) % SINGLE_KINDS.length]} ${index + 1}`
      : `${PANEL_WORDS[index % PANEL_WORDS.length]} Panel ${index + 1}`;
  // List prices run from 50000 to 1025000 and then start over. The discount is 5000 to 35000, so
  // the actual price stays above zero: index 4 has 150000 and sells at 125000.
  const original = 50000 + (index % 40) * 25000;
  // Every third one is sold at its list price.
  const actual = index % 3 === 0 ? original : original - (index % 7) * 5000 - 5000;
  return entry(type, category.code, {
    id,
    name,
    imageUrl: picture(id),
    'original-price': original,
    'actual-price': actual,
    'panel-included-test-count': type === 'single' ? 0 : 3 + (index % 10),
  });
}

/** The catalogue: the same on every start. */
export function demoCatalogue(): StoredLabTest[] {
  // The fixtures lead, so they come before the generated rows of their type. Each call builds new
  // objects, so a change to one catalogue does not reach the next.
  return [
    ...fixtures(),
    ...Array.from({ length: SINGLE_COUNT }, (_, i) => generated('single', i)),
    ...Array.from({ length: PANEL_COUNT }, (_, i) => generated('panel', i)),
  ];
}

/** A small picture per test, its colour taken from the id so it stays the same. */
export function pictureSvg(id: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the hue is never negative: "ab"
  // gives 97 * 31 + 98 = 3105, and a hue of 225.
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Only the computed hue goes into the markup, not the id itself, so the id needs no escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" fill="hsl(${hue} 55% 82%)"/><rect x="100" y="40" width="40" height="80" rx="8" fill="hsl(${hue} 45% 45%)"/><rect x="106" y="80" width="28" height="34" rx="4" fill="#ffffff" opacity="0.7"/></svg>`;
}
