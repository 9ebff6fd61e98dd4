/*
 * Shows one enrolment as a header and a list of labelled rows. useEnrolmentDetail supplies both
 * the record and the action that opens the profile, so this component holds no loading logic of
 * its own.
 */
import { useActiveLocale } from '../../../l10n/use_tr';
import { PatientDetailHeaderDesktop } from '../../../ui/molecules/patient_detail_header_desktop';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { healthProgramDetailRows } from '../widgets/health_program_detail_rows';
import { useEnrolmentDetail } from '../widgets/use_enrolment_detail';
import styles from './patient_panel_desktop.module.css';

/** One enrolment in the wide list's dialog; VIEW PROFILE stores the plan, closes the dialog and opens the patient. */
export function PatientHealthProgramDetailDesktop({ subscriptionId, onClose }: { subscriptionId: string; onClose: () => void }) {
  const locale = useActiveLocale();
  // Closing is handed to openProfile as closeDialog instead of being done here, which leaves its
  // place among the other steps to the hook.
  const { program, openProfile } = useEnrolmentDetail(subscriptionId);
  // Missing and empty names both show '-'. The row labels serve as React keys and must differ from
  // one another.
  return (
    <div className={styles.detail}>
      <PatientDetailHeaderDesktop
        photo={program.avatar ?? ''}
        name={program.patientName || '-'}
        subtitle={program.ageAndSex}
        onViewProfile={() => openProfile({ closeDialog: onClose })}
      />
      <hr className={styles.divider} />
      {healthProgramDetailRows(program, locale, { isWide: true }).map((row) => (
        <PatientDetailLabelDesktop key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
