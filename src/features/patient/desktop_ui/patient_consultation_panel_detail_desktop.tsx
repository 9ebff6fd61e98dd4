/*
 * Requests one consultation when the dialog opens and shows it once the notifier holds the record
 * with that id. The answer arrives through the watched state, not through the promise of the call.
 * Until the ids match, the dialog shows a loader or an error with a reload, so a record left from
 * an earlier dialog does not appear under the new id.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useActiveLocale } from '../../../l10n/use_tr';
import { PatientDetailHeaderDesktop } from '../../../ui/molecules/patient_detail_header_desktop';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { patients } from '../state/patients_notifier';
import { consultationDetailRows } from '../../../ui/patient/consultation_detail_rows';
import { openPatientProfile } from '../widgets/open_patient_profile';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import styles from './patient_panel_desktop.module.css';

/** One consultation in the wide list's dialog; VIEW PROFILE closes the dialog and opens the patient. */
export function PatientConsultationPanelDetailDesktop({ consultationId, onClose }: { consultationId: string; onClose: () => void }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const consultation = useWatch(patients, (state) => state.patientConsultationDetail);
  const loadState = useWatch(patients, (state) => state.patientConsultationActionState);
  useWidgetDidMount(() => void notifier.getPatientsConsultationDetail(consultationId));

  // The record held before belongs to another consultation, so it is not shown meanwhile.
  if (consultation.consultationId !== consultationId || loadState.kind === 'loading') {
    // Errors reach this branch just when the held id differs: with c1 held and c2 asked for, a
    // failed load gives the error view, and its reload asks for c2 again. Before the request has
    // set its state, the differing id alone brings up the loader.
    return loadState.kind === 'error' ? (
      <PatientListErrorView error={loadState.error} onReload={() => void notifier.getPatientsConsultationDetail(consultationId)} />
    ) : (
      <LoadingView height={240} backgroundColor="transparent" indicatorColor="var(--color-primary)" />
    );
  }
  // From here the record belongs to consultationId and no load is running. An empty name also
  // becomes '-', because || replaces "" where ?? would keep it. Rows are keyed by label, so two
  // rows must not share one.
  return (
    <div className={styles.detail}>
      <PatientDetailHeaderDesktop
        photo={consultation.imageUrl ?? ''}
        name={consultation.patientName || '-'}
        subtitle={consultation.ageAndSex}
        onViewProfile={() => {
          // Without a customer token the dialog stays open, though openPatientProfile is still
          // called. With one, the dialog is closed before the profile opens.
          if (consultation.customerToken) onClose();
          void openPatientProfile(nav, consultation.customerToken);
        }}
      />
      <hr className={styles.divider} />
      {consultationDetailRows(consultation, locale, { isWide: true, isDoctor: true }).map((row) => (
        <PatientDetailLabelDesktop key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
