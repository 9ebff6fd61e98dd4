import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useFullPage } from '../../../core/navigation/full_page';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailHeaderMobile } from '../../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { PatientsRoute } from '../patient_routes';
import { patients } from '../state/patients_notifier';
import { healthProgramDetailRows } from '../widgets/health_program_detail_rows';
import { openEnrolledPatient } from '../widgets/open_health_program_profile';
import styles from './consultation_detail_mobile_page.module.css';

/** One enrolment of the loaded list over the whole window; its header opens the patient as VIEW PROFILE does. */
export function HealthProgramDetailMobilePage({ customerId }: { customerId: string; isHistory?: boolean }) {
  useFullPage();
  const t = useTr();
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
  useWidgetDidMount(() => notifier.getHealthProgramDetail(customerId));

  // Back to the list it came from, or to the patients page when it was opened by its address.
  const back = async () => {
    if (nav.canPop()) await nav.pop();
    else await nav.replace(PatientsRoute);
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => void back()}>
          <ArrowLeft size={24} aria-hidden />
        </button>
        <h1 className={styles.title}>{t('healthPlan.healthProgramDetail')}</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.card}>
          <PatientDetailHeaderMobile
            photo={program.avatar ?? ''}
            name={program.patientName || '-'}
            subtitle={program.ageAndSex}
            onViewProfile={() => void openEnrolledPatient(program, planContext, nav, { closesPage: () => mounted.current })}
          />
          {healthProgramDetailRows(program, locale, { isWide: false }).map((row) => (
            <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
          ))}
        </div>
      </div>
    </div>
  );
}
