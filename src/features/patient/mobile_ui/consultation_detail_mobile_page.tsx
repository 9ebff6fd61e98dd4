import { ArrowLeft } from 'lucide-react';
import { UserTitle } from '../../../constants/user_title';
import { useFullPage } from '../../../core/navigation/full_page';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailHeaderMobile } from '../../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { profile } from '../../profile/profile_notifier';
import { PatientsRoute } from '../patient_routes';
import { patients } from '../state/patients_notifier';
import { consultationDetailRows } from '../widgets/consultation_detail_rows';
import { openPatientProfile } from '../widgets/open_patient_profile';
import styles from './consultation_detail_mobile_page.module.css';

/** One consultation over the whole window, loaded when the page opens. */
export function ConsultationDetailMobilePage({ patientId }: { patientId: string; isHistory?: boolean }) {
  useFullPage();
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const consultation = useWatch(patients, (state) => state.patientConsultationDetail);
  const loadState = useWatch(patients, (state) => state.patientConsultationActionState);
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  useWidgetDidMount(() => void notifier.getPatientsConsultationDetail(patientId));

  // Back to the list it came from, or to the patients page when it was opened by its address.
  const back = async () => {
    if (nav.canPop()) await nav.pop();
    else await nav.replace(PatientsRoute);
  };

  // The record held before the load ends belongs to another consultation: shown only once it is this one.
  const isShown = loadState.kind !== 'loading' && consultation.consultationId === patientId;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => void back()}>
          <ArrowLeft size={24} aria-hidden />
        </button>
        <h1 className={styles.title}>{t('patientDetailPage.consultationDetails')}</h1>
      </header>
      <div className={styles.body}>
        {loadState.kind === 'loading' ? (
          <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
        ) : (
          <div className={styles.card}>
            <PatientDetailHeaderMobile
              photo={isShown ? consultation.imageUrl ?? '' : ''}
              name={isShown ? consultation.patientName || '-' : '-'}
              subtitle={isShown ? consultation.ageAndSex : ''}
              onViewProfile={() => void openPatientProfile(nav, isShown ? consultation.customerToken : undefined, { closesPage: true })}
            />
            {isShown &&
              consultationDetailRows(consultation, locale, { isWide: false, isDoctor }).map((row) => (
                <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
              ))}
          </div>
        )}
      </div>
    </div>
  );
}
