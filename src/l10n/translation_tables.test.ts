/*
 * Checks the English and Indonesian JSON text tables against a shared key inventory. Both tables
 * are flattened to maps from dotted key to text when the module loads, and the tests compare those
 * maps with the inventory's keys, its per-language restrictions and its list of texts that may be
 * empty. Later tests compare the two languages on their "{}" marks and pin some exact strings.
 * Offending keys are mostly gathered into an array that must be empty, so a failure names them.
 */
import { describe, expect, test } from 'vitest';
import en from './en.json';
import id from './id.json';
import inventory from './key_inventory.json';

type Table = { [name: string]: string | Table };
type Language = 'en' | 'id';
type InventoryEntry = { key: string; only?: Language };

const entries = inventory.keys as InventoryEntry[];
const addedKeys: string[] = inventory.addedKeys;
const emptyAllowed = new Set<string>(inventory.emptyAllowed);

/** Every text of a table under its dotted key; a non-text leaf is reported under its key too. */
function flatten(table: Table, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    // null has typeof 'object' too, so it is ruled out first and lands in the map as a leaf, where
    // the text check reports it. { a: { b: 'x' } } gives the key "a.b"; an empty section gives no
    // entry.
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of flatten(value, key)) out.set(k, v);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

const flat: Record<Language, Map<string, unknown>> = { en: flatten(en as Table), id: flatten(id as Table) };
/**
 * Splitting gives one piece more than there are marks: "Showing {}-{} of {} item" makes four
 * pieces, so three marks.
 */
const marks = (text: string) => text.split('{}').length - 1;

/**
 * An entry without `only` belongs to both languages; the added keys are expected in both as well.
 */
function expectedKeys(language: Language): string[] {
  return [...entries.filter((e) => e.only === undefined || e.only === language).map((e) => e.key), ...addedKeys];
}

describe('key inventory', () => {
  test('holds the 1223 distinct keys of the table, and the added keys apart from them', () => {
    const keys = entries.map((e) => e.key);
    expect(keys).toHaveLength(1223);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    expect(addedKeys.filter((k) => keys.includes(k))).toEqual([]);
    expect(entries.filter((e) => e.only !== undefined && e.only !== 'en' && e.only !== 'id')).toEqual([]);
  });

  test('gives 1216 keys to English and 1219 to Indonesian', () => {
    // 1223 - 1216 leaves 7 entries for Indonesian only, and 1223 - 1219 leaves 4 for English only,
    // so adding or restricting an entry means changing these numbers too.
    expect(entries.filter((e) => e.only !== 'id')).toHaveLength(1216);
    expect(entries.filter((e) => e.only !== 'en')).toHaveLength(1219);
  });
});

describe.each<Language>(['en', 'id'])('%s table', (language) => {
  const table = flat[language];
  const expected = expectedKeys(language);

  test('has a text for every key it should hold', () => {
    expect(expected.filter((k) => typeof table.get(k) !== 'string')).toEqual([]);
  });

  test('holds no key outside the inventory and none meant for the other language only', () => {
    const allowed = new Set(expected);
    expect([...table.keys()].filter((k) => !allowed.has(k))).toEqual([]);
  });

  test('has no empty text unless allowed', () => {
    const empty = [...table].filter(([k, v]) => v === '' && !emptyAllowed.has(k)).map(([k]) => k);
    expect(empty).toEqual([]);
  });

  test('uses no named arguments except the support e-mail of the verified-account dialog', () => {
    // A "{{" is reported unless "supportEmail}}" follows it directly, so "{{ supportEmail }}" with
    // blanks fails here as well.
    const named = [...table]
      .filter(([, v]) => typeof v === 'string' && /\{\{(?!supportEmail\}\})/.test(v))
      .map(([k]) => k);
    expect(named).toEqual([]);
    const withEmail = [...table].filter(([, v]) => String(v).includes('{{supportEmail}}')).map(([k]) => k);
    expect(withEmail).toEqual(['accountDeletion.dialog.deleteVerifiedAccountBody']);
  });
});

describe('both languages', () => {
  test('every key in both tables has the same number of "{}" marks', () => {
    // Keys held by one language are skipped. Arguments are filled in by order, so a surplus mark
    // would stay visible in the text and a lacking one would drop an argument.
    const differing = [...flat.en]
      .filter(([k]) => flat.id.has(k))
      .filter(([k, v]) => marks(String(v)) !== marks(String(flat.id.get(k))))
      .map(([k]) => `${k}: en ${marks(String(flat.en.get(k)))}, id ${marks(String(flat.id.get(k)))}`);
    expect(differing).toEqual([]);
  });

  test('no text holds more than four marks', () => {
    const tooMany = [...flat.en, ...flat.id].filter(([, v]) => marks(String(v)) > 4).map(([k]) => k);
    expect(tooMany).toEqual([]);
  });

  test.each([
    ['english', 'ENGLISH', 'INGGRIS'],
    ['bahasa', 'INDONESIAN', 'INDONESIA'],
    ['commonWidget.paginationNavigation.showingItemPerPage', 'Showing {}-{} of {} item', 'Menampilkan {}-{} dari {} item'],
    ['registrationForm.and', ' and ', ' dan '],
    ['registrationForm.ofTavrin', 'of Tavrin Digital', ' Tavrin Digital'],
    ['emailOtpVerification.otpVerificationError', 'The OTP entered is incorrect,\nplease try again', 'OTP yang dimasukkan salah,\nmohon coba lagi'],
  ])('%s keeps its exact texts, blanks and line breaks', (key, enText, idText) => {
    expect([flat.en.get(key), flat.id.get(key)]).toEqual([enText, idText]);
  });

  test('the included-test count reads after the number in both languages', () => {
    // The lab-test card writes the count, a blank and this text, with no argument.
    expect(marks(String(flat.en.get('labTest.tests')))).toBe(0);
    expect(marks(String(flat.id.get('labTest.tests')))).toBe(0);
  });
});
