import { useMemo } from 'react';
import { useWatch } from '../../../core/state/hooks';
import type { PatientConsultationHistory } from '../../../domains/patients/entity/patient_consultation_history';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailLabelDesktop } from '../../../ui/molecules/patient_detail_label_desktop';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { MobileDetailPage } from '../../../ui/patient/mobile_detail_page';
import { useLoadedRowOrLeave } from '../widgets/history_views';
import { MyPatientDetailsRoute } from '../my_patient_details_routes';
import { PatientsRoute } from '../../patient/patient_routes';
import { consultationHistory } from './consultation_history_notifier';
import { consultTimeText, consultTypeText, yesNoText } from './consultation_history_columns';

export interface ConsultationDetailRow {
  label: string;
  value: string;
  /** Colours the value: raised red, lowered green. */
  flag?: boolean | null;
}

const HEADER = 'patientDetailPage.grid.header.';
const dash = (text: string | null | undefined) => text || '-';

/** The ten rows of one consultation, in both forms, in the language active now. */
export function consultationHistoryDetailRows(row: PatientConsultationHistory, locale: AppLocale): ConsultationDetailRow[] {
  return [
    { label: tr(`${HEADER}consultationDate`), value: consultTimeText(row.consultTime, locale) },
    { label: tr(`${HEADER}type`), value: consultTypeText(row.consultType) },
    { label: tr(`${HEADER}branch`), value: dash(row.branch) },
    { label: tr(`${HEADER}doctorsName`), value: dash(row.doctorsName) },
    { label: tr(`${HEADER}followUP`), value: yesNoText(row.followUp) },
    { label: tr(`${HEADER}critical`), value: yesNoText(row.critical), flag: row.critical ?? null },
    { label: tr(`${HEADER}complaintsAndSymptoms`), value: dash(row.complaintsAndSymptoms) },
    { label: tr(`${HEADER}notesAndDiagnosis`), value: dash(row.note) },
    { label: tr(`${HEADER}prescriptionGiven`), value: dash(row.prescription) },
    { label: tr(`${HEADER}labTestReferral`), value: dash(row.labTestReferral) },
  ];
}

/** One consultation in the wide tab's dialog, as it was loaded. */
export function ConsultationHistoryDetailDesktop({ row }: { row: PatientConsultationHistory }) {
  useTr();
  const locale = useActiveLocale();
  return (
    <div style={{ width: 664, maxWidth: '100%', padding: '14px 0 0' }}>
      {consultationHistoryDetailRows(row, locale).map((detail) => (
        // The critical row alone is coloured, and false when nothing is known.
        <PatientDetailLabelDesktop key={detail.label} label={detail.label} value={detail.value} valueFlag={detail.flag === undefined ? undefined : (detail.flag ?? false)} />
      ))}
    </div>
  );
}

/** One consultation over the whole phone window, as it was loaded. */
export function ConsultationHistoryDetailMobile({ row }: { row: PatientConsultationHistory }) {
  const t = useTr();
  const locale = useActiveLocale();
  return (
    <MobileDetailPage title={t('patientDetailPage.consultationDetails')} home={PatientsRoute}>
      {consultationHistoryDetailRows(row, locale).map((detail) => (
        <PatientDetailLabelMobile key={detail.label} label={detail.label} value={detail.value} valueFlag={detail.flag} />
      ))}
    </MobileDetailPage>
  );
}

/** The phone's detail page of a loaded row; opened by its address with no such row, it goes back to the patient. */
export function ConsultationHistoryDetailMobilePage({ patientId, consultationId }: { patientId: string; consultationId: string }) {
  const back = useMemo(() => new MyPatientDetailsRoute({ patientId }), [patientId]);
  const row = useLoadedRowOrLeave(
    useWatch(consultationHistory, (state) => state.patientConsultationList.consultationHistory.find((entry) => !!entry.id && entry.id === consultationId)),
    back,
  );
  return row ? <ConsultationHistoryDetailMobile row={row} /> : null;
}
