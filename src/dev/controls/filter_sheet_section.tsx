/*
 * Opens four kinds of filter sheet and remembers the last filter saved from each, the way a
 * calling list would. `open` picks the sheet by kind, hands it the earlier filter and waits for
 * the answer; a saved answer goes back into `filters` and is printed. The consultation answer also
 * drives the quick-filter row, which marks the chosen chip and may gain a chip for the date range.
 * One pair of text controllers is shared by the three sheets that take dates, and their texts are
 * shown at the bottom.
 */
import { useState } from 'react';
import { Filter } from 'lucide-react';
import { PlanStatus } from '../../domains/patients/entity/plan_status';
import { PlanType } from '../../domains/patients/entity/plan_type';
import { useActiveLocale, useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { ToggleableChip } from '../../ui/atoms/chips/toggleable_chip';
import { TextController, useTextController } from '../../ui/atoms/text_controller';
import { FilterBottomSheet } from '../../ui/organisms/bottom_sheets/consultation_filter/consultation_filter_bottom_sheet';
import { FilterChipData, FilterChipDataType, ListOfFilterChipDataExtension } from '../../ui/organisms/bottom_sheets/consultation_filter/model/filter_chip_data';
import type { FilterObject } from '../../ui/organisms/bottom_sheets/consultation_filter/model/filter_object';
import { ToggleableChipCollectionWrapper } from '../../ui/molecules/toggleable_chip_collection_wrapper';
import { DevStateRow } from './dev_state_row';

/**
 * These names double as the keys of `filters` and as the cases in `open`. The last case there is a
 * plain fallback, so a kind added here would open the search sheet until it has a branch of its
 * own.
 */
type SheetKind = 'consultation' | 'healthPrograms' | 'vaccination' | 'search';

/** The four filter sheets as the patient lists open them, and what each saved. */
export function FilterSheetSection() {
  const t = useTr();
  const locale = useActiveLocale();
  // Created once per mount and kept, because the sheets and the two hooks below must work on the
  // same instances for the page to show what a sheet writes.
  const [controllers] = useState(() => ({ start: new TextController(), end: new TextController() }));
  // Only the text is taken from the returned pair; it is there to display the controller's content
  // in the last row.
  const [, startText] = useTextController(controllers.start);
  const [, endText] = useTextController(controllers.end);
  // A missing key means that nothing was saved for that kind yet. Readers turn it into null with
  // `??`, so missing and null are treated alike.
  const [filters, setFilters] = useState<Partial<Record<SheetKind, FilterObject | null>>>({});
  const [last, setLast] = useState<string>('none yet');

  // Serves both the sheet and the quick row, each through its own helper. The ids matter: the row
  // marks a chip as selected when its id equals that of the saved filter's chip, so they must stay
  // unique within this list.
  const consultationChips = [
    new FilterChipData({ id: 0, label: t('patientFilter.filter'), type: FilterChipDataType.menu }),
    new FilterChipData({ id: 1, label: t('patientFilter.consultation.all'), type: FilterChipDataType.discreetCategory }),
    new FilterChipData({ id: 2, label: t('patientFilter.consultation.inClinic'), type: FilterChipDataType.category }),
    new FilterChipData({ id: 3, label: t('patientFilter.consultation.online'), type: FilterChipDataType.category }),
  ];
  // First chip group of the health programme sheet. The `value` carries the plan type, so the
  // choice can be read without relying on the translated label.
  const planTypes = [
    new FilterChipData({ id: 1, label: t('patientFilter.consultation.all'), type: FilterChipDataType.discreetCategory, value: PlanType.allType }),
    new FilterChipData({ id: 2, label: t('patientDetailPage.grid.HealthProgramCategories.exercise'), type: FilterChipDataType.category, value: PlanType.EXERCISE }),
    new FilterChipData({ id: 3, label: t('patientDetailPage.grid.HealthProgramCategories.meal'), type: FilterChipDataType.category, value: PlanType.MEAL }),
  ];
  // Second group of the same sheet. Its ids overlap with those of the plan types (both have 1, 2
  // and 3), so an id identifies a chip only within its own group.
  const planStates = [
    new FilterChipData({ id: 0, label: t('patientDetailPage.grid.HealthProgramStatus.allStatus'), type: FilterChipDataType.discreetCategory, value: PlanStatus.ALL }),
    new FilterChipData({ id: 1, label: t('patientDetailPage.grid.HealthProgramStatus.newEnroll'), type: FilterChipDataType.category, value: PlanStatus.NEW_ENROLLMENT }),
    new FilterChipData({ id: 2, label: t('patientDetailPage.grid.HealthProgramStatus.active'), type: FilterChipDataType.category, value: PlanStatus.ACTIVE }),
    new FilterChipData({ id: 3, label: t('patientDetailPage.grid.HealthProgramStatus.completed'), type: FilterChipDataType.category, value: PlanStatus.COMPLETED }),
  ];
  // Given no type and no value, unlike the other lists, so the id and the label are all that sets
  // these chips apart here.
  const searchChips = [
    new FilterChipData({ id: 0, label: t('patientFilter.consultation.name') }),
    new FilterChipData({ id: 1, label: t('patientFilter.consultation.customerID') }),
    new FilterChipData({ id: 2, label: t('patientFilter.consultation.dateofBirth') }),
  ];

  // Spread into the calls of the consultation, health programme and vaccination sheets. Since all
  // three get the same controllers, they work on the same date texts; the search sheet receives
  // none.
  const dates = { startDateController: controllers.start, endDateController: controllers.end };
  // Runs from the press to the stored result. The callers discard its promise with `void`, so
  // everything that depends on the answer has to happen in here.
  const open = async (kind: SheetKind) => {
    // Looks up the filter saved for this kind so that the sheet can be opened with the previous
    // choice; null stands for a first opening.
    const filter = filters[kind] ?? null;
    const saved =
      kind === 'consultation'
        ? await FilterBottomSheet.showConsultationFilters({ chips: ListOfFilterChipDataExtension.chipsForBottomSheet(consultationChips), filter, ...dates })
        : kind === 'healthPrograms'
          ? await FilterBottomSheet.showHealthProgramsFilters({ chips: planTypes, secondChips: planStates, filter, ...dates })
          : kind === 'vaccination'
            ? await FilterBottomSheet.showVaccinationFilters({ dateTitle: t('patientFilter.vaccination.vaccinationDate'), filter, ...dates })
            : await FilterBottomSheet.showSearchFilterBottomSheet({ chips: searchChips, filter });
    // Merges into the current object, not the `filters` captured before the wait, so filters of
    // other kinds survive. A falsy answer skips the update, and the filter saved earlier stays in
    // force.
    if (saved) setFilters((current) => ({ ...current, [kind]: saved }));
    // Reports each closing, also one without an answer. After saving once and then dismissing,
    // this reads 'dismissed' while the saved filter is still in `filters`.
    setLast(saved ? saved.toString() : 'dismissed');
  };

  const consultation = filters.consultation ?? null;
  // Ends as null when there is no consultation filter or it has no date data; otherwise it is a
  // text in the active locale.
  const range = consultation?.filterDateData?.formattedRange(locale) ?? null;
  // Adds the range chip only if there is a range text and the filter is not a reset one. Its id 9
  // keeps clear of the 0 to 3 used above, which avoids a duplicate React key. With a range the
  // helper gets five chips, without one four.
  const quickRow = ListOfFilterChipDataExtension.sortChipsForQuickFilter([
    ...consultationChips,
    ...(range && !consultation?.isResetFilter ? [new FilterChipData({ id: 9, label: range, type: FilterChipDataType.dates })] : []),
  ]);

  // In the row, the menu chip alone has a tap handler, and its badge is 1 once a consultation
  // filter is held, else null. A dates chip is always drawn as selected, since it exists only
  // while a range applies; the others need a matching id.
  return (
    <>
      <DevStateRow label="Quick-filter row of the consultation list (menu chip opens the sheet)">
        <ToggleableChipCollectionWrapper
          spacing={8}
          aria-label="Quick filters"
          chips={quickRow.map((chip) =>
            chip.type === FilterChipDataType.menu ? (
              <ToggleableChip key="menu" label={chip.label} leadingImage={<Filter size={16} />} badgeCount={consultation ? 1 : null} onTap={() => void open('consultation')} />
            ) : (
              <ToggleableChip key={chip.id} label={chip.label} isSelected={chip.type === FilterChipDataType.dates || consultation?.filterChipData?.id === chip.id} />
            ),
          )}
        />
      </DevStateRow>
      <DevStateRow label="Open a sheet">
        <AppElevatedButton isLoading={false} width={200} onPressed={() => void open('consultation')}>
          Consultation filter
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} width={200} onPressed={() => void open('healthPrograms')}>
          Health programme filter
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} width={200} onPressed={() => void open('vaccination')}>
          Vaccination filter
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} width={200} onPressed={() => void open('search')}>
          Search by
        </AppElevatedButton>
      </DevStateRow>
      <DevStateRow label="Last result, and the texts of the caller's date fields">
        <output data-testid="filter-result" style={{ fontFamily: 'monospace', fontSize: 12, wordBreak: 'break-all' }}>
          {last}
        </output>
        <output data-testid="filter-date-texts">
          From: {startText || '-'} · To: {endText || '-'}
        </output>
      </DevStateRow>
    </>
  );
}
