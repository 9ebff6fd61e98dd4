import { Outlet } from '@tanstack/react-router';
import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { PATIENT_ROUTES } from './patient_routes';

/** The patient lists and the phone's detail pages opened from them. */
export const PAGES = {
  PatientsRouter: Outlet,
  PatientsRoute: () => <PlaceholderPage page="PatientsPage" route="PatientsRoute" />,
  ConsultationDetailMobileRoute: ({ args: { patientId, isHistory } }) => (
    <PlaceholderPage page="ConsultationDetailMobilePage" route="ConsultationDetailMobileRoute" args={{ patientId, isHistory }} />
  ),
  VaccinationDetailMobileRoute: ({ args: { patientId, isHistory } }) => (
    <PlaceholderPage page="VaccinationDetailMobilePage" route="VaccinationDetailMobileRoute" args={{ patientId, isHistory }} />
  ),
  HealthProgramDetailMobileRoute: ({ args: { customerId, isHistory } }) => (
    <PlaceholderPage page="HealthProgramDetailMobilePage" route="HealthProgramDetailMobileRoute" args={{ customerId, isHistory }} />
  ),
} satisfies AreaPages<typeof PATIENT_ROUTES>;
