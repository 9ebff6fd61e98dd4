import { tr } from '../../../../../l10n/tr';
import { FilterChipData, FilterChipDataType } from './filter_chip_data';
import type { FilterDateData } from './filter_date_data';
import { valueRecord } from '../../../../../core/value_record';

// Plan types and states travel by member name; the design system names the two "every" members
// it presets without knowing the patient domain.
const EVERY_PLAN_TYPE = 'allType';
const EVERY_PLAN_STATUS = 'ALL';

export interface FilterObjectFields {
  filterChipData: FilterChipData | null;
  /** The second group's choice (health programmes only). */
  secondFilterChipData: FilterChipData | null;
  filterDateData: FilterDateData | null;
  /** Reset was pressed and no date picked since: the lists drop their date chip. */
  isResetFilter: boolean;
}

/** What a filter sheet saves: the chosen chip of each group, the range and the reset flag. */
export class FilterObject extends valueRecord<FilterObjectFields>({
  name: 'FilterObject',
  fields: ['filterChipData', 'secondFilterChipData', 'filterDateData', 'isResetFilter'],
  defaults: { filterChipData: null, secondFilterChipData: null, filterDateData: null, isResetFilter: false },
}) {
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

  /** Whether the sheet may save this filter: not with a range that ends before it starts. */
  get isAllowToSubmit(): boolean {
    return !(this.filterDateData?.isReversed ?? false);
  }

  /** The nested records themselves sit under their keys. */
  override toJson(): {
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
