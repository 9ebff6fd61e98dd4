import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useActiveLocale } from '../../../l10n/use_tr';
import { PatientDetailHeaderDesktop } from '../../../ui/molecules/patient_detail_header_desktop';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { patients } from '../state/patients_notifier';
import { healthProgramDetailRows } from '../widgets/health_program_detail_rows';
import { openEnrolledPatient } from '../widgets/open_health_program_profile';
import styles from './patient_panel_desktop.module.css';

/** One enrolment in the wide list's dialog; VIEW PROFILE stores the plan, closes the dialog and opens the patient. */
export function PatientHealthProgramDetailDesktop({ subscriptionId, onClose }: { subscriptionId: string; onClose: () => void }) {
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const planContext = useRead(myPatientDetails);
  const program = useWatch(patients, (state) => state.patientHealthProgramDetail);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useWidgetDidMount(() => notifier.getHealthProgramDetail(subscriptionId));

  return (
    <div className={styles.detail}>
      <PatientDetailHeaderDesktop
        photo={program.avatar ?? ''}
        name={program.patientName || '-'}
        subtitle={program.ageAndSex}
        onViewProfile={() =>
          void openEnrolledPatient(program, planContext, nav, {
            close: () => {
              if (mounted.current) onClose();
            },
          })
        }
      />
      <hr className={styles.divider} />
      {healthProgramDetailRows(program, locale, { isWide: true }).map((row) => (
        <PatientDetailLabelDesktop key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
