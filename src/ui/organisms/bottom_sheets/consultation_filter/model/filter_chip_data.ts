import { valueRecord } from '../../../../../core/value_record';

/** The kind of a chip; the quick-filter row is sorted by this declared order. */
export const FilterChipDataType = {
  /** Opens the filter sheet. */
  menu: 'menu',
  /** Shows the chosen date range. */
  dates: 'dates',
  /** The "all" choice of a group: in the sheet, not in the quick-filter row. */
  discreetCategory: 'discreetCategory',
  /** An ordinary choice of a group. */
  category: 'category',
} as const;

export type FilterChipDataType = (typeof FilterChipDataType)[keyof typeof FilterChipDataType];

const TYPE_ORDER: readonly FilterChipDataType[] = [
  FilterChipDataType.menu,
  FilterChipDataType.dates,
  FilterChipDataType.discreetCategory,
  FilterChipDataType.category,
];

export interface FilterChipDataFields {
  id: number;
  /** Already translated by whoever builds the chip. */
  label: string | null;
  type: FilterChipDataType | null;
  /** What the chip stands for, compared by content. */
  value: unknown;
}

/** One chip of a filter group; within its group a chip is known by `id` alone. */
export class FilterChipData extends valueRecord<FilterChipDataFields>({
  name: 'FilterChipData',
  fields: ['id', 'label', 'type', 'value'],
  defaults: { label: null, type: null, value: null },
  text: { type: (type) => (type === null ? 'null' : `FilterChipDataType.${type}`) },
}) {
  constructor(fields: Partial<FilterChipDataFields> & { id: number }) {
    super(fields);
  }

  // The record itself, nested records as they are.
  override toJson(): { id: number; label: string | null; type: FilterChipDataType | null; value: unknown } {
    return { id: this.id, label: this.label, type: this.type, value: this.value };
  }
}

/** Splitting a screen's chips between the filter sheet and the quick-filter row. */
export const ListOfFilterChipDataExtension = {
  /** The chips of the sheet: every chip that neither opens the sheet nor shows the dates, in order. */
  chipsForBottomSheet(chips: readonly FilterChipData[]): FilterChipData[] {
    return chips.filter((chip) => chip.type !== FilterChipDataType.menu && chip.type !== FilterChipDataType.dates);
  },

  /** The quick-filter row: no "all" chips, sorted by type (chips of one type keep their order). */
  sortChipsForQuickFilter(chips: readonly FilterChipData[]): FilterChipData[] {
    const rank = (chip: FilterChipData) => (chip.type === null ? TYPE_ORDER.length : TYPE_ORDER.indexOf(chip.type));
    return chips.filter((chip) => chip.type !== FilterChipDataType.discreetCategory).sort((a, b) => rank(a) - rank(b));
  },
} as const;
