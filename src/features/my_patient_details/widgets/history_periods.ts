import { tr } from '../../../l10n/tr';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { FilterChipData, FilterChipDataType } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';

const LABEL_KEYS = ['All', 'lastWeek', 'last30days', 'last3months', 'last6months'].map((key) => `patientDetailPage.quickFilter.${key}`);

/** The five periods of a history tab as dropdown items ("1" to "5"), labelled in the language active now. */
export function periodItems<T>(values: readonly T[]): ItemInfo<T>[] {
  return values.map((value, index) => new ItemInfo(String(index + 1), tr(LABEL_KEYS[index]), value));
}

/** The same five as chips (ids 0 to 4). */
export function periodChips<T>(values: readonly T[]): FilterChipData[] {
  return values.map((value, index) => new FilterChipData({ id: index, label: tr(LABEL_KEYS[index]), type: FilterChipDataType.discreetCategory, value }));
}

/** The last six months: the last item and chip. */
export const SIX_MONTHS_ITEM_ID = '5';
export const SIX_MONTHS_CHIP_ID = 4;

/** The patient a history tab shows, from the page's profile load: undefined while it loads, none when it gave no id. */
export function historyPatientId(profile: { profileId?: string } | null, failed: boolean): string | null | undefined {
  if (profile) return profile.profileId || null;
  return failed ? null : undefined;
}
