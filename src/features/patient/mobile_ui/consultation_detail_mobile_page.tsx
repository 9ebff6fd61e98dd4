import { UserTitle } from '../../../constants/user_title';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailHeaderMobile } from '../../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { profile } from '../../profile/profile_notifier';
import { patients } from '../state/patients_notifier';
import { consultationDetailRows } from '../../../ui/patient/consultation_detail_rows';
import { openPatientProfile } from '../widgets/open_patient_profile';
import { PatientListErrorView } from '../../../ui/patient/patient_list_views';
import { MobileDetailPage } from '../../../ui/patient/mobile_detail_page';
import { PatientsRoute } from '../patient_routes';

/** One consultation over the whole window, loaded when the page opens. */
export function ConsultationDetailMobilePage({ patientId }: { patientId: string; isHistory?: boolean }) {
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const consultation = useWatch(patients, (state) => state.patientConsultationDetail);
  const loadState = useWatch(patients, (state) => state.patientConsultationActionState);
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  useWidgetDidMount(() => void notifier.getPatientsConsultationDetail(patientId));

  // The record held before the load ends belongs to another consultation: shown only once it is this one.
  const isShown = loadState.kind !== 'loading' && consultation.consultationId === patientId;
  return (
    <MobileDetailPage title={t('patientDetailPage.consultationDetails')} home={PatientsRoute} isLoading={loadState.kind === 'loading'}>
      {!isShown && loadState.kind === 'error' ? (
        <PatientListErrorView error={loadState.error} onReload={() => void notifier.getPatientsConsultationDetail(patientId)} />
      ) : (
        <>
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
        </>
      )}
    </MobileDetailPage>
  );
}
