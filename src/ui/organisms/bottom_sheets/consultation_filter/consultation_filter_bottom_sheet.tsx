/*
 * Renders a modal filter form and turns it into a promise of the filter the user saved. Four
 * static openers each build a preset and pass it with their texts and chips to `showSheet`, which
 * mounts the component in the modal stack. While the sheet is open, one working filter lives in
 * React state; chip taps, picked days and Reset replace it through the functions of
 * `filter_sheet_rules`. The date text controllers belong to the caller and are shared with the
 * pickers, so dates live in two places that have to be kept in step.
 */
import { useId, useState } from 'react';
import { CalendarDays } from 'lucide-react';
import { Heading } from 'react-aria-components';
import { tr } from '../../../../l10n/tr';
import { useTr } from '../../../../l10n/use_tr';
import { todayCalendarDay } from '../../../../utils/calendar_day';
import { AppElevatedButton } from '../../../atoms/buttons/app_elevated_button';
import { AppTextButton } from '../../../atoms/buttons/app_text_button';
import { ToggleableChip } from '../../../atoms/chips/toggleable_chip';
import { AppDatePicker } from '../../../atoms/date_picker/app_date_picker';
import type { TextController } from '../../../atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../atoms/text_fields/app_text_form_field_border';
import { appShowModalBottomSheet } from '../../../builders/modal_stack';
import { ToggleableChipCollectionWrapper } from '../../../molecules/toggleable_chip_collection_wrapper';
import { TextColors } from '../../../styles/text_colors';
import { BottomSheetWrapper } from '../../bottom_sheet_wrapper';
import { chooseChip, chooseDay, isChosen, resetFilter, startingFilter, type AvailableFilters, type ChipGroup } from './filter_sheet_rules';
import type { FilterChipData } from './model/filter_chip_data';
import { FilterObject } from './model/filter_object';
import styles from './consultation_filter_bottom_sheet.module.css';

export interface FilterBottomSheetProps {
  title: string;
  /** Empty: no heading above the first chips. */
  chipsTitle: string;
  chips: readonly FilterChipData[];
  secondChipsTitle?: string;
  /** Absent: no second group. */
  secondChips?: readonly FilterChipData[];
  /** Empty: no heading above the dates. */
  dateTitle: string;
  initialFilter: FilterObject;
  /** What Reset returns to. */
  defaultFilter: FilterObject;
  availableFilters: AvailableFilters;
  /** The date row shows only when both are given. */
  startDateController?: TextController | null;
  endDateController?: TextController | null;
  showReset: boolean;
  /** Save: the working filter. */
  onSave: (filter: FilterObject) => void;
  onDragDismiss?: () => void;
}

/**
 * Holds no choice of its own: `isChosen` works out the selected look from `filters` on each
 * render. Chip ids double as React keys, so they must be unique within a group. An empty title
 * gives neither a heading nor an aria-label.
 */
function ChipGroupView({ group, title, chips, filters, onChoose }: { group: ChipGroup; title?: string; chips: readonly FilterChipData[]; filters: FilterObject; onChoose: (chip: FilterChipData) => void }) {
  const titleId = useId();
  return (
    <div className={styles.section}>
      {title ? (
        <h3 id={titleId} className={styles.sectionTitle}>
          {title}
        </h3>
      ) : null}
      <ToggleableChipCollectionWrapper
        isWrapped
        spacing={8}
        aria-label={title || undefined}
        chips={chips.map((chip) => (
          <ToggleableChip key={chip.id} label={chip.label ?? '-'} isSelected={isChosen(filters, group, chip)} onTap={() => onChoose(chip)} />
        ))}
      />
    </div>
  );
}

/**
 * The phone layouts' filter sheet: one chip per group and a date range, saved together. Nothing
 * reaches the caller before Save, except the texts the pickers and Reset write into its fields.
 */
export function FilterBottomSheet({
  title,
  chipsTitle,
  chips,
  secondChipsTitle,
  secondChips,
  dateTitle,
  initialFilter,
  defaultFilter,
  availableFilters,
  startDateController,
  endDateController,
  showReset,
  onSave,
  onDragDismiss,
}: FilterBottomSheetProps) {
  const t = useTr();
  // The initializer runs only on mount, so new `initialFilter` or `defaultFilter` props do not
  // change the working filter of a sheet that is already open.
  const [filters, setFilters] = useState(() => startingFilter(initialFilter, defaultFilter));
  // Passed as a function, so React calls it once on mount; the latest selectable day then stays
  // the same across renders, even past midnight.
  const [today] = useState(todayCalendarDay);
  const range = filters.filterDateData;
  // Governs the first group only. The second group appears whenever `secondChips` is given,
  // whatever the mode.
  const showChips = availableFilters !== 'onlyDates';
  // Covers the pickers but not their heading, which depends on `dateTitle` alone; a sheet without
  // dates therefore passes an empty title.
  const showDates = availableFilters !== 'onlyChips' && !!startDateController && !!endDateController;

  // Both stores of the dates are reset together: the state drives the saved filter, the
  // controllers hold the text in the fields. Clearing only the state would leave the old dates in
  // the caller's controllers.
  const onReset = () => {
    setFilters(resetFilter(defaultFilter));
    startDateController?.clear();
    endDateController?.clear();
  };

  // Builds one half of the date row. The "To" picker gets the chosen "From" as its first date, but
  // "From" gets no limit from "To": with "To" on 10 January, "From" can still become 11 January,
  // and Save is what stops that range. The visible label is hidden from assistive technology
  // because the picker carries the same text as its own label. `onChanged` updates from the
  // current state, so it keeps the other end and the chips.
  const datePicker = (end: 'start' | 'end', labelKey: string) => (
    <div className={styles.dateHalf}>
      <span className={styles.dateLabel} aria-hidden="true">
        {t(labelKey)}
      </span>
      <AppDatePicker
        label={t(labelKey)}
        hideLabel
        initialDate={end === 'start' ? range?.startDate : range?.endDate}
        firstDate={end === 'end' ? range?.startDate : undefined}
        lastDate={today}
        hint={t('patientFilter.selectDate')}
        suffixIcon={<CalendarDays size={20} aria-hidden />}
        border={AppTextFormFieldBorder.outline}
        greyFocusedBorder
        enabled
        validator={() => null}
        controller={end === 'start' ? startDateController : endDateController}
        onChanged={(day) => setFilters((current) => chooseDay(current, end, day))}
      />
    </div>
  );

  // Reset is offered only while a first chip is chosen, even in the dates-only sheet, where that
  // chip comes from the preset or the passed filter. The second group is drawn below the dates,
  // not next to the first.
  const content = (
    <div className={styles.content}>
      <div className={styles.titleRow}>
        <Heading slot="title" className={styles.title}>
          {title}
        </Heading>
        {showReset && filters.filterChipData !== null && <AppTextButton label={t('patientFilter.reset')} color={TextColors.accent} onTap={onReset} />}
      </div>
      {showChips && (
        <ChipGroupView group="first" title={chipsTitle} chips={chips} filters={filters} onChoose={(chip) => setFilters((current) => chooseChip(current, 'first', chip))} />
      )}
      {dateTitle !== '' && <h3 className={styles.sectionTitle}>{dateTitle}</h3>}
      {showDates && (
        <div className={styles.dateRow}>
          {datePicker('start', 'patientFilter.from')}
          {datePicker('end', 'patientFilter.to')}
        </div>
      )}
      {secondChips && (
        <ChipGroupView group="second" title={secondChipsTitle} chips={secondChips} filters={filters} onChoose={(chip) => setFilters((current) => chooseChip(current, 'second', chip))} />
      )}
    </div>
  );

  // Save gets no press handler while the range is reversed, such as 11 to 10 January. A single
  // day, a range with one end or no range at all can be saved.
  return (
    <BottomSheetWrapper
      onDragDismiss={onDragDismiss}
      content={content}
      footer={
        <div className={styles.footer}>
          <AppElevatedButton isLoading={false} onPressed={filters.isAllowToSubmit ? () => onSave(filters) : undefined}>
            {t('patientFilter.save')}
          </AppElevatedButton>
        </div>
      }
    />
  );
}

/**
 * Leaves out the two callbacks because `showSheet` supplies them itself, as its two ways of
 * closing the sheet.
 */
type SheetOptions = Omit<FilterBottomSheetProps, 'onSave' | 'onDragDismiss'>;

/**
 * Save closes with the working filter and a drag closes with nothing, which becomes null. Callers
 * should read null as "nothing was saved", not as an empty filter.
 */
async function showSheet(props: SheetOptions): Promise<FilterObject | null> {
  const saved = await appShowModalBottomSheet<FilterObject>((close) => <FilterBottomSheet {...props} onSave={(filter) => close(filter)} onDragDismiss={() => close()} />);
  return saved ?? null;
}

/**
 * Required here although the component's props allow them to be absent: without both controllers
 * the sheet would open with no date row.
 */
interface DateControllers {
  startDateController: TextController;
  endDateController: TextController;
}

/** The consultation list's sheet: consultation type chips and the consultation dates. */
FilterBottomSheet.showConsultationFilters = ({ chips, filter, startDateController, endDateController }: { chips: readonly FilterChipData[]; filter?: FilterObject | null } & DateControllers) => {
  // Built on each call, because the preset takes its label from the language active at that
  // moment. Without a passed filter the same object serves as both the starting filter and the
  // Reset target.
  const defaultFilter = FilterObject.all();
  return showSheet({
    title: tr('patientFilter.filter'),
    chipsTitle: tr('patientFilter.consultation.consultationType'),
    chips,
    dateTitle: tr('patientFilter.consultation.consultationDate'),
    initialFilter: filter ?? defaultFilter,
    defaultFilter,
    availableFilters: 'all',
    startDateController,
    endDateController,
    showReset: true,
  });
};

/** The health-programme list's sheet: plan type and plan status chips and the enrolment dates. */
FilterBottomSheet.showHealthProgramsFilters = ({
  chips,
  secondChips,
  filter,
  startDateController,
  endDateController,
}: { chips: readonly FilterChipData[]; secondChips: readonly FilterChipData[]; filter?: FilterObject | null } & DateControllers) => {
  // This preset fills both groups, with id 1 in the first and id 0 in the second. The caller's
  // lists need chips with those ids, or nothing looks selected at first or after Reset.
  const defaultFilter = FilterObject.allStatus();
  return showSheet({
    title: tr('patientFilter.filter'),
    chipsTitle: tr('patientDetailPage.grid.HealthProgramCategories.planType'),
    chips,
    secondChipsTitle: tr('patientDetailPage.grid.HealthProgramStatus.planStatus'),
    secondChips,
    dateTitle: tr('patientDetailPage.grid.HealthProgramCategories.enrollDate'),
    initialFilter: filter ?? defaultFilter,
    defaultFilter,
    availableFilters: 'all',
    startDateController,
    endDateController,
    showReset: true,
  });
};

/** The vaccination list's sheet: dates only, under the caller's heading. */
FilterBottomSheet.showVaccinationFilters = ({ dateTitle, filter, startDateController, endDateController }: { dateTitle: string; filter?: FilterObject | null } & DateControllers) => {
  // The chip group is hidden, but the preset's chip still travels in the saved filter and keeps
  // the Reset button available.
  const defaultFilter = FilterObject.all();
  return showSheet({
    title: tr('patientFilter.filter'),
    chipsTitle: '',
    chips: [],
    dateTitle,
    initialFilter: filter ?? defaultFilter,
    defaultFilter,
    availableFilters: 'onlyDates',
    startDateController,
    endDateController,
    showReset: true,
  });
};

/** What the patient search searches by; no dates and no Reset. */
FilterBottomSheet.showSearchFilterBottomSheet = ({ chips, filter }: { chips: readonly FilterChipData[]; filter?: FilterObject | null }) => {
  // The preset chip has id 0, so the caller's list needs a chip with that id for one to look
  // selected on a first opening.
  const defaultFilter = FilterObject.nameSearch();
  return showSheet({
    title: tr('patientFilter.consultation.searchBy'),
    chipsTitle: '',
    chips,
    dateTitle: '',
    initialFilter: filter ?? defaultFilter,
    defaultFilter,
    availableFilters: 'onlyChips',
    showReset: false,
  });
};
