/*
 * Shows one appointment with its patient, time and last consultation, and offers the button that
 * joins the call. The parent hands in the list record, while the fuller detail, the loading state
 * and the joining state are watched in the schedule and chat state. One record is chosen from
 * these and feeds both sections as well as the join and patient actions. On a phone the content
 * goes into a bottom sheet with the button in its footer; otherwise the button sits beside the
 * time. Joining and opening the patient both end in `onClose`.
 */
import { CalendarDays, Clock, Mail, X } from 'lucide-react';
import { Button } from 'react-aria-components';
import { useNavigator } from '../../core/navigation/navigator';
import { useRead, useWatch } from '../../core/state/hooks';
import { ConsultationStatus } from '../../domains/consultation/entity/consultation_status';
import { ConsultationType } from '../../domains/consultation/entity/consultation_type';
import { type ScheduleResponse } from '../../domains/schedule/entity/schedule_response';
import { scheduleStepTitle } from '../../domains/schedule/entity/schedule_step';
import { useActiveLocale, useTr } from '../../l10n/use_tr';
import { JoinCallButton } from '../../ui/atoms/join_button';
import { LoadingIndicator } from '../../ui/atoms/loading_indicator';
import { BottomSheetWrapper } from '../../ui/organisms/bottom_sheet_wrapper';
import { AppDateFormat } from '../../utils/app_date_format';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { logger } from '../../utils/logger';
import { agoraChat } from '../chat/notifiers/agora_chat_notifier';
import { ChatRoute } from '../chat/chat_routes';
import { MyPatientDetailsRoute } from '../my_patient_details/my_patient_details_routes';
import { useJoinWindow } from './join_window';
import { APPOINTMENT_MS, schedule } from './schedule_notifier';
import styles from './schedule_page.module.css';

export interface AppointmentDetailProps {
  /** The tapped entry's list record. */
  record: ScheduleResponse;
  /**
   * Called by the close button, before moving to the patient page, and after a join attempt
   * whether it worked or not.
   */
  onClose: () => void;
}

/**
 * The detail of a tapped appointment. A loaded detail shows only when it is of this appointment;
 * until then (or when its load failed) the list record shows, so JOIN never starts another one.
 */
export function AppointmentDetail({ record, onClose }: AppointmentDetailProps) {
  const t = useTr();
  const nav = useNavigator();
  const chat = useRead(agoraChat);
  const { isMobileSize } = useResponsive();
  const detail = useWatch(schedule, (state) => state.scheduleDetail);
  const loading = useWatch(schedule, (state) => state.getScheduleActionStateStatus.kind === 'loading');
  // Joining counts as busy while either chat action is loading, so the button keeps its loading
  // look across both.
  const joining = useWatch(agoraChat, (state) => state.agoraServiceActionState.kind === 'loading' || state.joinConsultationActionState.kind === 'loading');
  // The detail lives in shared state and may still belong to an appointment opened earlier, hence
  // the comparison of ids.
  const shown = detail?.scheduleId === record.scheduleId ? detail : record;
  // The flag starts false and is checked once a second, so a sheet opened in the middle of the
  // half hour enables the button about a second later. Without a UTC start it stays false.
  const canJoin = useJoinWindow(record.scheduleTimeUtc);
  const confirmed = shown.consultationStatus === ConsultationStatus.CONFIRMED;

  // The room id comes from the join call, so navigation has to wait for it. A failure in either
  // step is caught and logged, and the detail closes after both outcomes.
  const join = async () => {
    try {
      const roomId = await chat.joinConsultation(shown.consultationId, shown.consulStarted);
      await nav.navigate(new ChatRoute({ roomId }));
    } catch (error) {
      logger.debug(`Error when joining consultation: ${String(error)}`);
    }
    onClose();
  };
  // There are three outcomes: no button unless the consultation is confirmed, a button without a
  // press handler outside the join window, and a working one inside it.
  const button = confirmed ? <JoinCallButton isLoading={joining} onPressed={canJoin ? () => void join() : undefined} width={isMobileSize ? undefined : 120} /> : undefined;
  // Closes first and does not wait for the navigation, the reverse of the order used when joining.
  const openPatient = () => {
    onClose();
    void nav.navigate(new MyPatientDetailsRoute({ patientId: shown.patient.patientId }));
  };

  // Loading replaces the sections only. The phone footer is built apart from this body, so a
  // confirmed appointment keeps its button there meanwhile.
  const body = loading ? (
    <div className={styles.detailLoading}>
      <LoadingIndicator color="#FE6940" label={t('common.loading')} />
    </div>
  ) : (
    <div className={styles.detail}>
      {!isMobileSize && (
        <div className={styles.detailClose}>
          <Button aria-label={t('common.close')} onPress={onClose} className={styles.iconButton}>
            <X size={20} aria-hidden />
          </Button>
        </div>
      )}
      <PatientInfoSection record={shown} joinButton={isMobileSize ? undefined : button} isMobile={isMobileSize} onOpenPatient={openPatient} />
      <hr className={styles.divider} />
      <LastConsultation record={shown} />
    </div>
  );
  if (isMobileSize) return <BottomSheetWrapper content={body} footer={button && <div className={styles.sheetFooter}>{button}</div>} />;
  return body;
}

function PatientInfoSection({
  record,
  joinButton,
  isMobile,
  onOpenPatient,
}: {
  record: ScheduleResponse;
  /**
   * Undefined on a phone, where the sheet's footer carries the button instead.
   */
  joinButton: React.ReactNode;
  isMobile: boolean;
  onOpenPatient: () => void;
}) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const { patient } = record;
  // Local time is preferred and UTC is the fallback. With neither, the date reads '-' and the
  // hours are left out.
  const time = record.scheduleTimeLocal ?? record.scheduleTimeUtc;
  // Formats both ends of the range; the end is the start plus the appointment length, so 09:00 is
  // shown with 09:30.
  const hours = AppDateFormat.timeOnlyUsingLocale(languageCode);
  return (
    <section className={styles.patientInfo}>
      <p className={styles.patientLine}>
        <Button className={styles.patientName} onPress={onOpenPatient}>
          {patient.name}
        </Button>
        {`${isMobile ? ', ' : ' '} ${patient.age ?? '-'} - ${patient.displaySex}`}
      </p>
      <p className={styles.infoLine}>
        <Mail size={16} aria-hidden />
        <span className={styles.ellipsis}>{patient.email || '-'}</span>
      </p>
      <div className={styles.timeBlock}>
        <div>
          <p className={styles.infoLine}>
            <CalendarDays size={16} aria-hidden />
            <span>{time ? AppDateFormat.completeDateUsingLocale(languageCode).format(time) : '-'}</span>
          </p>
          <p className={styles.infoLine}>
            <span className={styles.iconSpace}>{isMobile && <Clock size={16} aria-hidden />}</span>
            {time && <span>{`${hours.format(time)} - ${hours.format(new Date(time.getTime() + APPOINTMENT_MS))}`}</span>}
          </p>
        </div>
        {joinButton}
      </div>
      {record.consultationType === ConsultationType.NONE ? (
        <p className={styles.missingInfo}>{t('mySchedule.missingConsultationInfo')}</p>
      ) : (
        record.scheduleStep && <p>{scheduleStepTitle(record.scheduleStep)}</p>
      )}
    </section>
  );
}

/**
 * Reads only the local time of the last consultation and shows '-' when there is none.
 */
function LastConsultation({ record }: { record: ScheduleResponse }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const last = record.lastConsultationDateTimeLocal;
  return (
    <div>
      <p className={styles.lastLabel}>{t('mySchedule.lastConsultation')}</p>
      <p>{last ? AppDateFormat.defaultDateUsingLocale(languageCode).format(last) : '-'}</p>
    </div>
  );
}
