/*
 * Shows a plain search box, a debounced one and a patient search, and prints what the last two
 * report through their callbacks. Debounced searches go to one list and patient search events to
 * another, so the two outputs never mix. The search type is held here and passed back down, which
 * makes a change of type visible in the field as well as in the log.
 */
import { useState } from 'react';
import { useTr } from '../../l10n/use_tr';
import { SearchTextField } from '../../ui/atoms/search_field/search_text_field';
import { TextSearchFieldWithDebounce } from '../../ui/atoms/search_field/text_search_field_with_debounce';
import { AutoCompleteField } from '../../ui/organisms/autocomplete_field/auto_complete_field';
import { SearchType } from '../../ui/organisms/autocomplete_field/search_type';
import { DevStateRow } from './dev_state_row';

const PATIENT_NAMES = ['Maria Santos', 'Omar Hakim', 'maria', 'Budi Santoso', 'Siti Rahma', 'Marisa Tan'];

/** The search boxes and the patient search, with what each reported. */
export function SearchFieldsSection() {
  const t = useTr();
  // Holds at most five searches: slice(-4) keeps the last four and the new text is added, so a, b,
  // c, d, e followed by f leaves b to f. The texts are printed through JSON.stringify, so a search
  // for empty text shows as a pair of quotes and not as none.
  const [searched, setSearched] = useState<string[]>([]);
  const [searchType, setSearchType] = useState<SearchType>(SearchType.name);
  const [events, setEvents] = useState<string[]>([]);
  // The functional update appends to the latest list even when several events arrive before a
  // render, as when one action reports twice.
  const log = (event: string) => setEvents((current) => [...current.slice(-4), event]);
  return (
    <>
      <DevStateRow label="Search box">
        <div style={{ width: 320 }}>
          <SearchTextField hint={t('common.search')} />
        </div>
      </DevStateRow>
      <DevStateRow label="Search box that waits for a pause of 500 ms">
        <div style={{ width: 320 }}>
          <TextSearchFieldWithDebounce debounceMilliseconds={500} hint={t('labTestCarts.search_hint_text')} onSearch={(text) => setSearched((current) => [...current.slice(-4), text])} />
        </div>
        <output data-testid="debounced-searches">{searched.map((text) => JSON.stringify(text)).join(', ') || 'none'}</output>
      </DevStateRow>
      <DevStateRow label="Patient search">
        <div style={{ width: 420 }}>
          <AutoCompleteField
            searchType={searchType}
            suggestions={PATIENT_NAMES}
            hint={t('myPatient.patientFilter.searchPatientHintText')}
            selectorHeight={20}
            optionsConstraints={{ maxWidth: 400, maxHeight: 300 }}
            onSubmitted={(text) => log(`submitted ${text}`)}
            onSelected={(text) => log(`selected ${text}`)}
            onClear={() => log('cleared')}
            onSearchTypeChanged={(type) => {
              setSearchType(type);
              log(`type ${type}`);
            }}
          />
        </div>
        <output data-testid="patient-search-events">{events.join(' | ') || 'none'}</output>
      </DevStateRow>
    </>
  );
}
