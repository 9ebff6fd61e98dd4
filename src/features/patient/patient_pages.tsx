import { Outlet } from '@tanstack/react-router';
import { useCurrentPath } from '../../core/navigation/current_path';
import { isWithinPath, useNavigator } from '../../core/navigation/navigator';
import type { AreaPages } from '../../routes/route_table';
import { PatientsPage } from './patients_page';
import { ConsultationDetailMobilePage, HealthProgramDetailMobilePage, VaccinationDetailMobilePage } from './phone_detail_pages';
import { PatientsRoute, type PATIENT_ROUTES } from './patient_routes';

const LIST_DETAILS = ['consultation', 'vaccination', 'health-plan'];

/**
 * The patients router. The list page stays mounted, hidden, under the detail pages opened from
 * it, so that Back finds its tab, filters, loaded pages and place as they were.
 */
function PatientsArea() {
  const nav = useNavigator();
  const path = useCurrentPath().replace(/\/$/, '');
  const listPath = nav.pathOf(PatientsRoute).replace(/\/$/, '');
  const onList = path === listPath;
  const onDetail = LIST_DETAILS.some((segment) => isWithinPath(path, `${listPath}/${segment}`));
  return (
    <>
      {(onList || onDetail) && (
        <div hidden={!onList} style={{ display: onList ? 'contents' : 'none' }}>
          <PatientsPage />
        </div>
      )}
      <Outlet />
    </>
  );
}

/** The patient lists and the phone's detail pages opened from them. */
export const PAGES = {
  PatientsRouter: PatientsArea,
  // Drawn by the router above, which keeps it under its detail pages.
  PatientsRoute: () => null,
  ConsultationDetailMobileRoute: ({ args: { patientId, isHistory } }) => <ConsultationDetailMobilePage.Part patientId={patientId} isHistory={isHistory} />,
  VaccinationDetailMobileRoute: ({ args: { patientId, isHistory } }) => <VaccinationDetailMobilePage.Part patientId={patientId} isHistory={isHistory} />,
  HealthProgramDetailMobileRoute: ({ args: { customerId, isHistory } }) => <HealthProgramDetailMobilePage.Part customerId={customerId} isHistory={isHistory} />,
} satisfies AreaPages<typeof PATIENT_ROUTES>;
