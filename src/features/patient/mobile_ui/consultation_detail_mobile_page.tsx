/*
 * Loads one consultation when the page mounts and shows it as a header with detail rows. The load
 * writes the record into the shared patients state and returns its outcome, which the page keeps
 * locally. The record is drawn only when that outcome is a success and the held record's id is the
 * one requested.
 */
import { UserTitle } from '../../../constants/user_title';
import { useState } from 'react';
import { popOr, useNavigator } from '../../../core/navigation/navigator';
import { actionLoading, type ActionState } from '../../../core/state/action_state';
import { RecordUnavailableView } from '../../../ui/organisms/record_unavailable_view';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { isRecordUnavailable } from '../../../utils/record_unavailable';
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
  // Despite its name, patientId holds a consultation id here: it is passed to the detail load and
  // compared with consultationId below.
  const t = useTr();
  const locale = useActiveLocale();
  const nav = useNavigator();
  const notifier = useRead(patients);
  const consultation = useWatch(patients, (state) => state.patientConsultationDetail);
  // A profile without a doctor entry gives false, as does a doctor with another title.
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  // This page's own load: the list below it writes the shared load state too.
  const [loadState, setLoadState] = useState<ActionState>(actionLoading);
  // Read after the await in load, so an answer that arrives once the page has gone does not set
  // its state.
  const alive = useMounted();
  // Serves both the first load and the retry. Going back to loading first clears an earlier error,
  // so a retry does not keep showing the old failure while it waits.
  const load = async () => {
    setLoadState(actionLoading);
    const outcome = await notifier.getPatientsConsultationDetail(patientId);
    if (alive.current) setLoadState(outcome);
  };
  useWidgetDidMount(() => void load());

  // The record held before the load ends belongs to another consultation: shown only once it is this one.
  const isShown = loadState.kind === 'success' && consultation.consultationId === patientId;
  // The order of the branches matters. An unavailable record gets a way back instead of a retry,
  // so it is tested before the general error view. That second view also covers a successful load
  // whose held record has another id, for example '5' held when '7' was requested; its error is
  // then null and the reload asks again.
  return (
    <MobileDetailPage title={t('patientDetailPage.consultationDetails')} home={PatientsRoute} isLoading={loadState.kind === 'loading'}>
      {loadState.kind === 'error' && isRecordUnavailable(loadState.error) ? (
        <RecordUnavailableView message={t('patientDetailPage.consultationUnavailable')} onBack={() => void popOr(nav, PatientsRoute)} />
      ) : !isShown ? (
        <PatientListErrorView error={loadState.kind === 'error' ? loadState.error : null} onReload={() => void load()} />
      ) : (
        <>
          <PatientDetailHeaderMobile
            photo={consultation.imageUrl ?? ''}
            name={consultation.patientName || '-'}
            subtitle={consultation.ageAndSex}
            onViewProfile={() => void openPatientProfile(nav, consultation.customerToken, { closesPage: true })}
          />
          {consultationDetailRows(consultation, locale, { isWide: false, isDoctor }).map((row) => (
            <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
          ))}
        </>
      )}
    </MobileDetailPage>
  );
}
