/*
 * Runs a fixed list of equality checks on choice records and prints each outcome as equal or not
 * equal in a table. The outcomes are computed while rendering by the records' own equals methods,
 * so a change to those rules shows up in the matching row.
 */
import { AppTagInfo } from '../../ui/atoms/choice_items/app_tag_info';
import { ItemInfo } from '../../ui/atoms/choice_items/item_info';
import { ItemOption } from '../../ui/atoms/choice_items/item_option';
import { DevStateRow } from './dev_state_row';

/**
 * Each label doubles as row key and test id suffix, so it must be unique; the function delays
 * building the records until the row renders.
 */
const CASES: Array<[string, () => boolean]> = [
  ['Same page size in two languages', () => new ItemInfo('0', '10 data/page', 10).equals(new ItemInfo('0', '10 data/halaman', 10))],
  ['Same id, other value', () => new ItemInfo('0', '10 data/page', 10).equals(new ItemInfo('0', '10 data/page', 30))],
  ['Item and its copy', () => {
    const item = new ItemInfo('doctor', 'Doctor', 'doctor');
    const copy = item.copyWith();
    // Both parts must hold: if copyWith handed back the same instance, the row would read not
    // equal even though equals succeeds.
    return copy !== item && copy.equals(item);
  }],
  ['Item and tag with the same fields', () => new ItemInfo('1', 'Cardiology').equals(new AppTagInfo('1', 'Cardiology'))],
  ['Tags with the same id, other label', () => new AppTagInfo('1', 'Cardiology').equals(new AppTagInfo('1', 'Kardiologi'))],
  ['Options ticked and not', () => {
    const ticked = new ItemOption('Morning', true);
    return ticked.equals(new ItemOption('Morning'));
  }],
];

/** The choice records have no look of their own; their equality rules are shown here. */
export function ChoicesSection() {
  return (
    <DevStateRow label="Equality of ItemInfo, AppTagInfo, ItemOption">
      <table style={{ borderCollapse: 'collapse', fontSize: 14 }}>
        <tbody>
          {CASES.map(([label, check]) => (
            <tr key={label}>
              <th scope="row" style={{ textAlign: 'start', padding: '4px 12px 4px 0', fontWeight: 400 }}>
                {label}
              </th>
              <td data-testid={`equal-${label}`}>{check() ? 'equal' : 'not equal'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </DevStateRow>
  );
}
