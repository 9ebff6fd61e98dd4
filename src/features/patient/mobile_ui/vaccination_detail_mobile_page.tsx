/*
 * Shows one vaccination record, or an error view with a retry when loading it failed. Two sources
 * work together: useVaccinationDetail reports how the load for the patient id is going, and the
 * record itself is read from the patients notifier. While loading, the page frame is told so
 * through isLoading; a failure replaces header and rows together.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { useWatch } from '../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailHeaderMobile } from '../../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { patients } from '../state/patients_notifier';
import { openPatientProfile } from '../widgets/open_patient_profile';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import { useVaccinationDetail } from '../widgets/use_vaccination_detail';
import { vaccinationDetailRows } from '../../../ui/patient/vaccination_detail_rows';
import { MobileDetailPage } from '../../../ui/patient/mobile_detail_page';
import { PatientsRoute } from '../patient_routes';

/** One vaccination over the whole window, loaded when the page opens; its header opens the patient. */
export function VaccinationDetailMobilePage({ patientId }: { patientId: string; isHistory?: boolean }) {
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  // Watched in the notifier, so the page redraws when the loaded record is stored there. An empty
  // name shows as "-".
  const vaccination = useWatch(patients, (state) => state.patientVaccinationDetail);
  // Carries the state of the load and, after a failure, the error and the reload that the error
  // view offers.
  const detail = useVaccinationDetail(patientId);
  return (
    <MobileDetailPage title={t('patientDetailPage.vaccinationDetails')} home={PatientsRoute} isLoading={detail.kind === 'loading'}>
      {detail.kind === 'failed' ? (
        <PatientListErrorView error={detail.error} onReload={detail.reload} />
      ) : (
        <>
          <PatientDetailHeaderMobile
            photo=""
            name={vaccination.patientName || '-'}
            subtitle={vaccination.ageAndSex}
            onViewProfile={() => void openPatientProfile(nav, vaccination.customerToken, { closesPage: true })}
          />
          {vaccinationDetailRows(vaccination, locale).map((row) => (
            <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
          ))}
        </>
      )}
    </MobileDetailPage>
  );
}
