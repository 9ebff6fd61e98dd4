/*
 * Holds the state of the programme filter bar in one object and sends it whole with each load. A
 * handler copies the current filter with its one change and passes the copy to load, which stores
 * it and asks the patients notifier for rows using the same copy. Changing the search type is the
 * exception: it updates the bar and loads nothing. The menus keep ids in state and look up their
 * items at each draw, so labels can change language while the choice stays.
 */
import { memo, useState } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useRead, useWatch } from '../../../core/state/hooks';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { RangeDatePicker, rangeText } from '../../../ui/atoms/date_picker/range_date_picker';
import type { PickedRange } from '../../../ui/atoms/date_picker/range_day_calendar';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { TextController } from '../../../ui/atoms/text_controller';
import { AutoCompleteField } from '../../../ui/organisms/autocomplete_field/auto_complete_field';
import { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { FilterDateData } from '../../../ui/organisms/bottom_sheets/consultation_filter/model/filter_date_data';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { profile } from '../../profile/profile_notifier';
import { patients } from '../state/patients_notifier';
import styles from './patient_panel_desktop.module.css';

/** The plan-type menu (the combined type is not offered), labelled in the language active now. */
export function planTypeItems(t: (key: string) => string): ItemInfo<PlanType>[] {
  // The ids tie the bar's state to these entries: load looks up the value to send by id, so a
  // changed id needs the same change in the starting filter.
  return [
    new ItemInfo('0', t('patientDetailPage.allConsultType'), PlanType.allType),
    new ItemInfo('1', t('patientDetailPage.grid.HealthProgramCategories.meal'), PlanType.MEAL),
    new ItemInfo('2', t('patientDetailPage.grid.HealthProgramCategories.exercise'), PlanType.EXERCISE),
  ];
}

export function planStatusItems(t: (key: string) => string): ItemInfo<PlanStatus>[] {
  // Id '0' is the bar's starting status, so the first loads send PlanStatus.ALL until another
  // entry is picked.
  return [
    new ItemInfo('0', t('patientDetailPage.grid.HealthProgramStatus.allStatus'), PlanStatus.ALL),
    new ItemInfo('1', t('patientDetailPage.grid.HealthProgramStatus.newEnroll'), PlanStatus.NEW_ENROLLMENT),
    new ItemInfo('2', t('patientDetailPage.grid.HealthProgramStatus.active'), PlanStatus.ACTIVE),
    new ItemInfo('3', t('patientDetailPage.grid.HealthProgramStatus.completed'), PlanStatus.COMPLETED),
  ];
}

/** The enrolment days a load sends: a range with only a start is that one day. */
export function enrolmentRange(range: PickedRange | null): FilterDateData | null {
  // No range gives null, meaning no enrolment days are sent. A start of 5 March without an end
  // gives 5 March for both; with an end of 9 March the two days pass through unchanged.
  return range ? new FilterDateData({ startDate: range.start, endDate: range.end ?? range.start }) : null;
}

/**
 * What the bar shows, kept together so that a load never mixes one new value with forgotten
 * others. The two ids refer to the entries of planTypeItems and planStatusItems.
 */
interface BarFilter {
  range: PickedRange | null;
  typeId: string;
  statusId: string;
  searchText: string;
  searchType: SearchType;
}

/** The wide programme filters: enrolment days, plan type, plan status and the patient search. Rows coming in do not draw them again. */
export const PatientHealthProgramFilterDesktop = memo(function PatientHealthProgramFilterDesktop() {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patients);
  // A profile without a doctor record compares undefined with the title and so counts as not a
  // doctor.
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  // Starts with no days, the '0' entries of both menus, no text and search by name. Nothing is
  // loaded from here until a handler runs.
  const [filter, setFilter] = useState<BarFilter>({ range: null, typeId: '0', statusId: '0', searchText: '', searchType: SearchType.name });
  // Created once for the life of the bar; a new controller on each draw would lose the date text
  // already written.
  const [dateController] = useState(() => new TextController());
  const types = planTypeItems(t);
  const statuses = planStatusItems(t);

  // The date text is written in the new language; the menus' labels follow at the next draw.
  useLocaleChangeRebuild(() => dateController.setText(rangeText(filter.range, locale.languageCode)));

  /** Stores the bar's new state and loads the first page with it; the search type sent may differ from the bar's. */
  const load = (next: BarFilter, sentType: SearchType = next.searchType) => {
    // Setting the state does not change the filter of the current draw, so the request below reads
    // next. Reading filter there would send the choice before this one.
    setFilter(next);
    // The type goes as sentType and not from next, so clearing the search can send name while the
    // bar keeps the type it shows. An id without an entry would send undefined for its plan value.
    void notifier.searchAndFilterHealthProgramPatients(locale, enrolmentRange(next.range), isDoctor, next.searchText, sentType, {
      planType: types.find((item) => item.id === next.typeId)?.value,
      planStatus: statuses.find((item) => item.id === next.statusId)?.value,
    });
  };

  // Submitting and selecting both store the text and load. Switching the search type empties the
  // stored text without a load, so a later change of date or menu does not send the old text under
  // the new type; a missing type falls back to name.
  return (
    <div className={styles.filterBar}>
      <div className={styles.filters}>
        <div className={styles.dateFilter} role="group" aria-label={t('patientDetailPage.grid.HealthProgramCategories.enrollDate')}>
          <span className={styles.filterLabel}>{t('patientDetailPage.grid.HealthProgramCategories.enrollDate')}</span>
          {RangeDatePicker.centuryOfHistory({ controller: dateController, onChanged: (range) => load({ ...filter, range }) })}
        </div>
        <DropdownShowPage
          items={types}
          selectedItem={types.find((item) => item.id === filter.typeId) ?? null}
          onChanged={(item) => {
            // An empty choice is ignored, keeping the former plan type and sparing a load.
            if (item) load({ ...filter, typeId: item.id });
          }}
          hintText={t('patientDetailPage.allConsultType')}
          leading={<span className={styles.filterLabel}>{t('patientDetailPage.grid.HealthProgramCategories.planType')}</span>}
          aria-label={t('patientDetailPage.grid.HealthProgramCategories.planType')}
        />
        <DropdownShowPage
          items={statuses}
          selectedItem={statuses.find((item) => item.id === filter.statusId) ?? null}
          onChanged={(item) => {
            // Copies the rest of the filter, so the days, plan type and search already set go out
            // with the new status.
            if (item) load({ ...filter, statusId: item.id });
          }}
          hintText={t('patientDetailPage.allConsultType')}
          leading={<span className={styles.filterLabel}>{t('patientDetailPage.grid.HealthProgramStatus.planStatus')}</span>}
          aria-label={t('patientDetailPage.grid.HealthProgramStatus.planStatus')}
        />
      </div>
      <div className={styles.search}>
        <AutoCompleteField
          searchType={filter.searchType}
          suggestions={[]}
          hint={t('common.search')}
          onSubmitted={(text) => load({ ...filter, searchText: text })}
          onSelected={(text) => load({ ...filter, searchText: text })}
          // Cleared: every patient, by name, whatever the bar searches by.
          onClear={() => load({ ...filter, searchText: '' }, SearchType.name)}
          onSearchTypeChanged={(type) => setFilter({ ...filter, searchText: '', searchType: type ?? SearchType.name })}
        />
      </div>
    </div>
  );
});
