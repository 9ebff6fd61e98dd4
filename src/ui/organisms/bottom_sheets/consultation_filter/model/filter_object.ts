import { tr } from '../../../../../l10n/tr';
import { FilterChipData, FilterChipDataType } from './filter_chip_data';
import type { FilterDateData } from './filter_date_data';
import { combineHashes, deepHash } from './value_equality';

// Plan types and states travel by member name; the design system names the two "every" members
// it presets without knowing the patient domain.
const EVERY_PLAN_TYPE = 'allType';
const EVERY_PLAN_STATUS = 'ALL';

function sameRecord<T extends { equals(other: unknown): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

export interface FilterObjectFields {
  filterChipData?: FilterChipData | null;
  secondFilterChipData?: FilterChipData | null;
  filterDateData?: FilterDateData | null;
  isResetFilter?: boolean;
}

/** What a filter sheet saves: the chosen chip of each group, the range and the reset flag. */
export class FilterObject {
  readonly filterChipData: FilterChipData | null;
  /** The second group's choice (health programmes only). */
  readonly secondFilterChipData: FilterChipData | null;
  readonly filterDateData: FilterDateData | null;
  /** Reset was pressed and no date picked since: the lists drop their date chip. */
  readonly isResetFilter: boolean;

  constructor({ filterChipData = null, secondFilterChipData = null, filterDateData = null, isResetFilter = false }: FilterObjectFields = {}) {
    this.filterChipData = filterChipData;
    this.secondFilterChipData = secondFilterChipData;
    this.filterDateData = filterDateData;
    this.isResetFilter = isResetFilter;
  }

  /** "All" of the consultation and vaccination lists. */
  static all(): FilterObject {
    return new FilterObject({
      filterChipData: new FilterChipData({ id: 1, label: tr('patientFilter.consultation.all'), type: FilterChipDataType.discreetCategory }),
    });
  }

  /** Search by the patient's name. */
  static nameSearch(): FilterObject {
    return new FilterObject({
      filterChipData: new FilterChipData({ id: 0, label: tr('patientFilter.consultation.name'), type: FilterChipDataType.discreetCategory }),
    });
  }

  /** Every plan type and every plan status of the health-programme list. */
  static allStatus(): FilterObject {
    return new FilterObject({
      filterChipData: new FilterChipData({
        id: 1,
        label: tr('patientFilter.consultation.all'),
        type: FilterChipDataType.discreetCategory,
        value: EVERY_PLAN_TYPE,
      }),
      secondFilterChipData: new FilterChipData({
        id: 0,
        label: tr('patientDetailPage.grid.HealthProgramStatus.allStatus'),
        type: FilterChipDataType.discreetCategory,
        value: EVERY_PLAN_STATUS,
      }),
    });
  }

  /** Replaces the given fields; an explicit null clears one. */
  copyWith(changes: FilterObjectFields): FilterObject {
    return new FilterObject({
      filterChipData: 'filterChipData' in changes ? changes.filterChipData : this.filterChipData,
      secondFilterChipData: 'secondFilterChipData' in changes ? changes.secondFilterChipData : this.secondFilterChipData,
      filterDateData: 'filterDateData' in changes ? changes.filterDateData : this.filterDateData,
      isResetFilter: changes.isResetFilter ?? this.isResetFilter,
    });
  }

  /** Whether the sheet may save this filter: not with a range that ends before it starts. */
  get isAllowToSubmit(): boolean {
    return !(this.filterDateData?.isReversed ?? false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterObject &&
      sameRecord(other.filterChipData, this.filterChipData) &&
      sameRecord(other.secondFilterChipData, this.secondFilterChipData) &&
      sameRecord(other.filterDateData, this.filterDateData) &&
      other.isResetFilter === this.isResetFilter
    );
  }

  get hashCode(): number {
    return combineHashes(
      deepHash('FilterObject'),
      this.filterChipData?.hashCode ?? 0,
      this.secondFilterChipData?.hashCode ?? 0,
      this.filterDateData?.hashCode ?? 0,
      this.isResetFilter ? 1 : 2,
    );
  }

  toString(): string {
    return (
      `FilterObject(filterChipData: ${this.filterChipData?.toString() ?? 'null'}, ` +
      `secondFilterChipData: ${this.secondFilterChipData?.toString() ?? 'null'}, ` +
      `filterDateData: ${this.filterDateData?.toString() ?? 'null'}, isResetFilter: ${this.isResetFilter})`
    );
  }

  /** The nested records themselves sit under their keys. */
  toJson(): {
    filterChipData: FilterChipData | null;
    secondFilterChipData: FilterChipData | null;
    filterDateData: FilterDateData | null;
    isResetFilter: boolean;
  } {
    return {
      filterChipData: this.filterChipData,
      secondFilterChipData: this.secondFilterChipData,
      filterDateData: this.filterDateData,
      isResetFilter: this.isResetFilter,
    };
  }
}
