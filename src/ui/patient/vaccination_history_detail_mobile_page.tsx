/*
 * Shows one vaccination history entry as a phone detail page, turning the rows of
 * `vaccinationHistoryDetailRows` into labels inside the shared page frame.
 */
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import type { PatientVaccinationHistory } from '../../domains/patients/entity/patient_vaccination_history';
import { useActiveLocale, useTr } from '../../l10n/use_tr';
import { PatientDetailLabelMobile } from '../molecules/patient_detail_label_mobile';
import { MobileDetailPage } from './mobile_detail_page';
import { vaccinationHistoryDetailRows } from './vaccination_detail_rows';

/** One entry of a patient's vaccination history, given in hand: nothing is loaded. */
export function VaccinationHistoryDetailMobilePage({ entry, home }: { entry: PatientVaccinationHistory; home: PageRouteInfo }) {
  const t = useTr();
  // Passed on for the dose dates; the row labels are translated inside the row builder.
  const locale = useActiveLocale();
  // Each row's label is also its React key, so the labels of one entry must stay different from
  // each other in every language.
  return (
    <MobileDetailPage title={t('patientDetailPage.vaccinationDetails')} home={home}>
      {vaccinationHistoryDetailRows(entry, locale).map((row) => (
        <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
      ))}
    </MobileDetailPage>
  );
}
