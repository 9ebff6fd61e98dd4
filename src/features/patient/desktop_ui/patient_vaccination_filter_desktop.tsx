/*
 * Turns what the user does in the vaccination filters into events and lets wideVaccinationStep
 * decide what follows. The step returns the next view and, when rows are needed, the arguments of
 * a load. The view lives in a ref shared by the handlers, while the search type is copied into
 * state because the field must be drawn again when it changes. Language changes rewrite the date
 * text from that same view.
 */
import { useMemo, useRef, useState } from 'react';
import { useRead } from '../../../core/state/hooks';
import type { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { RangeDatePicker, rangeText } from '../../../ui/atoms/date_picker/range_date_picker';
import { TextController } from '../../../ui/atoms/text_controller';
import { AutoCompleteField } from '../../../ui/organisms/autocomplete_field/auto_complete_field';
import { asCalendarDay } from '../../../utils/calendar_day';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { patients } from '../state/patients_notifier';
import { distinctNames } from './patient_consultation_filter_desktop';
import { INITIAL_WIDE_VIEW, wideVaccinationStep, type WideVaccinationEvent } from '../widgets/vaccination_search';
import styles from './patient_panel_desktop.module.css';

/** The wide vaccination filters: vaccination dates and the patient search. */
export function PatientVaccinationFilterDesktop({ vaccinations }: { vaccinations: readonly PatientVaccination[] }) {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(patients);
  // Each handler reads the view as the one before left it.
  const view = useRef(INITIAL_WIDE_VIEW);
  // A copy of the view's search type for drawing; changing a ref alone does not make React draw.
  const [searchType, setSearchType] = useState(INITIAL_WIDE_VIEW.searchType);
  const [dateController] = useState(() => new TextController());
  const suggestions = useMemo(() => distinctNames(vaccinations), [vaccinations]);

  // The one way for the handlers to change the view, so ref and state stay in step.
  const handle = (event: WideVaccinationEvent) => {
    const step = wideVaccinationStep(view.current, event);
    // Written before the load starts, so an event arriving while rows are on their way builds on
    // this view and not on the earlier one.
    view.current = step.view;
    // Set after each event, whatever its kind, because the step alone decides whether the search
    // type changes; an equal value changes nothing on screen.
    setSearchType(step.view.searchType);
    // Not waited for: the list on show is the answer stored last.
    if (step.load) void notifier.getPatientsVaccinationAPI(step.load);
  };

  useLocaleChangeRebuild(() => {
    // Read from the ref at the time of the language change, so the latest days are used even if no
    // draw followed them.
    const { start, end } = view.current;
    // The view's days are converted back to calendar days for rangeText. A missing end is passed
    // on as missing, and without a start the whole range is null.
    dateController.setText(rangeText(start ? { start: asCalendarDay(start), end: end && asCalendarDay(end) } : null, locale.languageCode));
  });

  // A picked range carries the current time in its event, so the step receives the clock as data.
  // Submitted text also carries the language, which a selected suggestion does not.
  return (
    <div className={styles.filterBar}>
      <div className={styles.dateFilter} role="group" aria-label={t('patientDetailPage.grid.header.vaccinationDate')}>
        <span className={styles.filterLabel}>{t('patientDetailPage.grid.header.vaccinationDate')}</span>
        <RangeDatePicker.centuryOfHistory
          controller={dateController}
          onChanged={(picked) => handle(picked ? { kind: 'rangeChosen', start: picked.start, end: picked.end, now: new Date() } : { kind: 'rangeCleared' })}
        />
      </div>
      <div className={styles.search}>
        <AutoCompleteField
          searchType={searchType}
          suggestions={suggestions}
          hint={t('common.search')}
          onSubmitted={(text) => handle({ kind: 'submitted', text, language: locale.languageCode })}
          onSelected={(text) => handle({ kind: 'selected', text })}
          onClear={() => handle({ kind: 'cleared' })}
          onSearchTypeChanged={(type) => handle({ kind: 'searchType', type })}
        />
      </div>
    </div>
  );
}
