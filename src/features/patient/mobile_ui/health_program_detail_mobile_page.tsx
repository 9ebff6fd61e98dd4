/*
 * Renders the detail screen of a health programme enrolment from what useEnrolmentDetail returns
 * for the customer id. The program fills the header and goes through healthProgramDetailRows,
 * which gets the locale and isWide false, to become one label and value pair per row.
 */
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PatientDetailHeaderMobile } from '../../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelMobile } from '../../../ui/molecules/patient_detail_label_mobile';
import { healthProgramDetailRows } from '../widgets/health_program_detail_rows';
import { useEnrolmentDetail } from '../widgets/use_enrolment_detail';
import { MobileDetailPage } from '../../../ui/patient/mobile_detail_page';
import { PatientsRoute } from '../patient_routes';

/** One enrolment of the loaded list over the whole window; its header opens the patient as VIEW PROFILE does. */
export function HealthProgramDetailMobilePage({ customerId }: { customerId: string; isHistory?: boolean }) {
  const t = useTr();
  const locale = useActiveLocale();
  // The hook supplies both the data and the way out. The header calls openProfile with
  // replacesPage true, and an empty patient name shows as "-".
  const { program, openProfile } = useEnrolmentDetail(customerId);
  return (
    <MobileDetailPage title={t('healthPlan.healthProgramDetail')} home={PatientsRoute}>
      <PatientDetailHeaderMobile photo={program.avatar ?? ''} name={program.patientName || '-'} subtitle={program.ageAndSex} onViewProfile={() => openProfile({ replacesPage: true })} />
      {healthProgramDetailRows(program, locale, { isWide: false }).map((row) => (
        <PatientDetailLabelMobile key={row.label} label={row.label} value={row.value} />
      ))}
    </MobileDetailPage>
  );
}
