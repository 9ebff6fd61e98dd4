/*
 * Shows one vaccination record as a header followed by label and value rows, once its load has
 * finished. The hook drives the load for vaccinationId and reports its phase, while the record
 * itself is read from the patients state, so the phase decides whether the record may be drawn.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { useWatch } from '../../../core/state/hooks';
import { useActiveLocale } from '../../../l10n/use_tr';
import { PatientDetailHeaderDesktop } from '../../../ui/molecules/patient_detail_header_desktop';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { patients } from '../state/patients_notifier';
import { openPatientProfile } from '../widgets/open_patient_profile';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import { useVaccinationDetail } from '../widgets/use_vaccination_detail';
import { vaccinationDetailRows } from '../../../ui/patient/vaccination_detail_rows';
import styles from './patient_panel_desktop.module.css';

/** One vaccination in the wide list's dialog; VIEW PROFILE closes the dialog and opens the patient. */
export function PatientVaccinationPanelDetailDesktop({ vaccinationId, onClose }: { vaccinationId: string; onClose: () => void }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const vaccination = useWatch(patients, (state) => state.patientVaccinationDetail);
  const detail = useVaccinationDetail(vaccinationId);

  // Nothing below compares the held record with vaccinationId, so this early return is the only
  // thing here that keeps it hidden until the hook reports 'shown'. A failure offers the hook's
  // own reload; any other phase shows the spinner.
  if (detail.kind !== 'shown') {
    return detail.kind === 'failed' ? (
      <PatientListErrorView error={detail.error} onReload={detail.reload} />
    ) : (
      <LoadingView height={240} backgroundColor="transparent" indicatorColor="var(--color-primary)" />
    );
  }
  return (
    <div className={styles.detail}>
      <PatientDetailHeaderDesktop
        photo=""
        name={vaccination.patientName || '-'}
        subtitle={vaccination.ageAndSex}
        onViewProfile={() => {
          // The token decides only whether the dialog closes, and it closes before navigation
          // starts. openPatientProfile is called either way and receives a missing token as it is.
          if (vaccination.customerToken) onClose();
          void openPatientProfile(nav, vaccination.customerToken);
        }}
      />
      <hr className={styles.divider} />
      {vaccinationDetailRows(vaccination, locale).map((row) => (
        <PatientDetailLabelDesktop key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
