/*
 * Pins down when the small choice records count as equal. ItemInfo goes by id and value and
 * ignores the label, so an entry still matches after its text is translated; AppTagInfo does count
 * the label, and ItemOption looks at nothing but the label. Where two items or tags are equal,
 * their hash codes must agree too.
 */
import { describe, expect, test } from 'vitest';
import { AppTagInfo } from './app_tag_info';
import { DropDownKeys } from './drop_down_keys';
import { DropdownFieldBorder, dropdownFieldBorderText } from './dropdown_field_border';
import { ItemInfo } from './item_info';
import { ItemOption } from './item_option';

describe('ItemInfo', () => {
  test.each([
    ['same id and value, labels in two languages', new ItemInfo('0', '10 data/page', 10), new ItemInfo('0', '10 data/halaman', 10), true],
    ['same id, other value', new ItemInfo('0', '10 data/page', 10), new ItemInfo('0', '10 data/page', 30), false],
    ['other id, same value', new ItemInfo('0', 'Doctor', 'doctor'), new ItemInfo('1', 'Doctor', 'doctor'), false],
    ['entries without a value', new ItemInfo('city', 'Jakarta'), new ItemInfo('city', 'Kota Jakarta'), true],
    ['a value and no value', new ItemInfo('city', 'Jakarta', 'JKT'), new ItemInfo('city', 'Jakarta'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality is checked in both directions, so a rule that depends on which side is asked would
    // fail here.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared only for equal items, since unequal ones may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('values with their own equality are compared by it', () => {
    class Period {
      constructor(readonly days: number) {}
      equals(other: unknown) {
        return other instanceof Period && other.days === this.days;
      }
    }
    // The two Period objects are distinct, so comparing them by identity would give false; only
    // their own equals method makes 7 days match 7 days.
    expect(new ItemInfo('1', 'Week', new Period(7)).equals(new ItemInfo('1', 'Minggu', new Period(7)))).toBe(true);
  });

  test('copyWith gives an equal item that is not the same object', () => {
    const item = new ItemInfo('doctor', 'Doctor', 'doctor');
    const copy = item.copyWith();
    expect(copy).not.toBe(item);
    expect(copy.equals(item)).toBe(true);
    expect(copy.label).toBe('Doctor');
    expect(item.copyWith({ label: 'Dokter' }).label).toBe('Dokter');
  });

  test('never equals a tag or a plain record with the same fields', () => {
    const item = new ItemInfo('1', 'Cardiology');
    expect(item.equals(new AppTagInfo('1', 'Cardiology'))).toBe(false);
    // The plain record matches field by field, even to the undefined value, so the result shows
    // that the kind of object counts as well.
    expect(item.equals({ id: '1', label: 'Cardiology', value: undefined })).toBe(false);
  });
});

describe('AppTagInfo', () => {
  test.each([
    ['same id and label', new AppTagInfo('1', 'Cardiology'), new AppTagInfo('1', 'Cardiology'), true],
    ['same id, other label', new AppTagInfo('1', 'Cardiology'), new AppTagInfo('1', 'Kardiologi'), false],
    ['other id, same label', new AppTagInfo('1', 'Cardiology'), new AppTagInfo('2', 'Cardiology'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a tag of another kind is not equal, even with the same fields', () => {
    // The subclass adds no fields, so only its class can make the two tags differ.
    class SpecialityTag extends AppTagInfo {}
    expect(new AppTagInfo('1', 'Cardiology').equals(new SpecialityTag('1', 'Cardiology'))).toBe(false);
  });
});

test('ItemOption compares labels only', () => {
  // One option is ticked and the other is not, which shows that the tick plays no part.
  const ticked = new ItemOption('Morning', true);
  expect(ticked.equals(new ItemOption('Morning'))).toBe(true);
  expect(ticked.equals(new ItemOption('Evening'))).toBe(false);
});

test('DropDownKeys are made once and kept', () => {
  // Reading the same name twice must give the same object; a key built anew on each read would
  // fail this identity check.
  expect(DropDownKeys.selectedTotalDataShowedVaccinationKey).toBe(DropDownKeys.selectedTotalDataShowedVaccinationKey);
  expect(DropDownKeys.selectedTotalDataShowedLabTestHistoryKey).not.toBe(DropDownKeys.selectedTotalDataShowedConsultationHistoryKey);
  expect(dropdownFieldBorderText(DropdownFieldBorder.none)).toBe('DropdownFieldBorder.none');
});
