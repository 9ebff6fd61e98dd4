/*
 * Maps the patient detail routes to what they render. The parent route gets an area that holds the
 * patient's page and an outlet, and the two detail routes fill that outlet when their paths match.
 * The current path alone decides whether the patient's page is visible.
 */
import { Outlet } from '@tanstack/react-router';
import { useCurrentPath } from '../../core/navigation/current_path';
import { useNavigator } from '../../core/navigation/navigator';
import type { AreaPages } from '../../routes/route_table';
import { ConsultationHistoryDetailMobilePage } from './consultation_history/consultation_history_detail';
import { MyPatientDetailsRoute, type MY_PATIENT_DETAILS_ROUTES } from './my_patient_details_routes';
import { VaccinationHistoryDetailMobileRoutePage } from './vaccination_history/vaccination_history_profile';
import { MyPatientDetailsPage } from './web_ui/my_patient_details_page';

/** The patient's page stays mounted, hidden, under the detail pages opened from its tabs, so Back finds its tab as it was. */
function PatientDetailsArea({ patientId }: { patientId: string }) {
  const nav = useNavigator();
  // Both sides lose a trailing slash, so a path ending in "/42/" equals one ending in "/42". The
  // match is exact, not by prefix: "/42/vaccination-history/7" gives false and hides the page
  // without unmounting it.
  const onPage = useCurrentPath().replace(/\/$/, '') === nav.pathOf(new MyPatientDetailsRoute({ patientId })).replace(/\/$/, '');
  return (
    <>
      <div hidden={!onPage} style={{ display: onPage ? 'contents' : 'none' }}>
        <MyPatientDetailsPage patientId={patientId} />
      </div>
      <Outlet />
    </>
  );
}

/**
 * Keys are route names; satisfies checks them against the route list while keeping the object's
 * own type.
 */
export const PAGES = {
  MyPatientDetailsRoute: ({ args: { patientId } }) => <PatientDetailsArea patientId={patientId} />,
  ConsultationHistoryDetailMobileRoute: ({ args: { patientId, consultationId } }) => <ConsultationHistoryDetailMobilePage patientId={patientId} consultationId={consultationId} />,
  VaccinationHistoryDetailMobileRoute: ({ args: { patientId, vaccinationId } }) => <VaccinationHistoryDetailMobileRoutePage patientId={patientId} vaccinationId={vaccinationId} />,
} satisfies AreaPages<typeof MY_PATIENT_DETAILS_ROUTES>;
