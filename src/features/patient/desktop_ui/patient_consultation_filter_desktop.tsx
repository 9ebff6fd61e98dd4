/*
 * Draws the consultation filters and turns each change into a load of the list. A handler first
 * stores its choice on the consultation notifier and then calls load, which passes just a page
 * size, so the filter values must be on the notifier before the request starts. The local state
 * exists for display: the selected kind, the picked range and the search type. The date text lives
 * in a controller outside React state and has to be rewritten when the language changes.
 */
import { useMemo, useState } from 'react';
import { CalendarDate } from '@internationalized/date';
import { useRead } from '../../../core/state/hooks';
import { ConsultType } from '../../../domains/patients/entity/consult_type';
import type { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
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
import { pageSizeOrDefault } from '../../../ui/patient/list_pages';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import { storeConsultationSearch } from '../widgets/consultation_search';
import styles from './patient_panel_desktop.module.css';

/**
 * Lower bound handed to the date picker, 1 January 2000; CalendarDate counts months from 1, unlike
 * the built-in Date.
 */
const EARLIEST_DAY = new CalendarDate(2000, 1, 1);

/** The consultation kinds of the filter, labelled in the language active now. */
export function consultTypeItems(t: (key: string) => string): ItemInfo<ConsultType>[] {
  // The ids are what the filter keeps in its state, so they must stay the same in each language;
  // '0' is also its starting choice and its fallback.
  return [
    new ItemInfo('0', t('patientDetailPage.allConsultType'), ConsultType.all),
    new ItemInfo('1', t('patientDetailPage.grid.consultationType.inClinic'), ConsultType.inClinic),
    new ItemInfo('2', t('patientDetailPage.grid.consultationType.online'), ConsultType.online),
  ];
}

/** The names offered by the search: each patient once, in list order; a row without a name gives "". */
export function distinctNames(rows: readonly { readonly patientName?: string }[]): string[] {
  // A Set keeps the first insertion order, so names An, none, Bo, An give An, "", Bo. Several rows
  // without a name share the one empty entry.
  return [...new Set(rows.map((row) => row.patientName ?? ''))];
}

/** The wide consultation filters: kind, consultation dates and the patient search. */
export function PatientConsultationFilterDesktop({ consultations }: { consultations: readonly PatientConsultation[] }) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patientsConsultation);
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  // The id is held rather than the item, because the items are built anew on each draw and a held
  // one would keep its old label.
  const [typeId, setTypeId] = useState('0');
  const [range, setRange] = useState<PickedRange | null>(null);
  // The initializer function runs on the first draw alone, so the picker keeps one controller and
  // its text across draws.
  const [dateController] = useState(() => new TextController());
  const items = consultTypeItems(t);
  // Recomputed when the consultations array itself is replaced; changing it in place would leave
  // the old names on offer.
  const suggestions = useMemo(() => distinctNames(consultations), [consultations]);

  // Filter loads keep the page size shown in the pager row.
  const load = () => void notifier.getPatientsConsultation({ totalSize: pageSizeOrDefault(notifier.state.chooseItemConsultation.value) });

  useLocaleChangeRebuild(() => {
    dateController.setText(rangeText(range, locale.languageCode));
  });

  // A birth date that does not read searches nothing.
  const search = (text: string | null) => {
    // The search is stored first, and the load runs just when storeConsultationSearch answers
    // true. Clearing comes through here too, with null as the text.
    if (storeConsultationSearch(notifier, text, searchType, locale)) load();
  };

  return (
    <div className={styles.filterBar}>
      <div className={styles.filters}>
        <DropdownShowPage
          items={items}
          selectedItem={items.find((item) => item.id === typeId) ?? null}
          onChanged={(item) => {
            // An empty choice falls back to id '0' on screen, while the notifier gets null;
            // picking the '0' item itself sends ConsultType.all instead.
            setTypeId(item?.id ?? '0');
            notifier.setFilterConsulTypeParam(item?.value ?? null);
            load();
          }}
          hintText={t('patientDetailPage.allConsultType')}
          leading={<span className={styles.filterLabel}>{t('patientDetailPage.grid.header.consultationType')}</span>}
          aria-label={t('patientDetailPage.grid.header.consultationType')}
        />
        <div className={styles.dateFilter} role="group" aria-label={t('patientDetailPage.grid.header.consultationDate')}>
          <span className={styles.filterLabel}>{t('patientDetailPage.grid.header.consultationDate')}</span>
          {RangeDatePicker.history({
            earliestDate: EARLIEST_DAY,
            controller: dateController,
            onChanged: (picked) => {
              // The range is kept here as well as on the notifier, since the language change needs
              // it to write the date text again.
              setRange(picked);
              // A cleared picker stores null, which removes the date filter before the load. The
              // end is passed as picked, without filling in a missing one.
              notifier.setFilterDateParam(picked ? new FilterDateData({ startDate: picked.start, endDate: picked.end }) : null);
              load();
            },
          })}
        </div>
      </div>
      <div className={styles.search}>
        <AutoCompleteField
          searchType={searchType}
          suggestions={suggestions}
          hint={t('common.search')}
          onSubmitted={search}
          onSelected={search}
          onClear={() => search(null)}
          onSearchTypeChanged={setSearchType}
        />
      </div>
    </div>
  );
}
