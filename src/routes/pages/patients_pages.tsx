/*
 * Builds the pages of the patients area. The router entry renders an outlet for its child routes;
 * the others are placeholders. Those for detail pages first pass the route data through the
 * `pageArgs` reader of their own route, then show the arguments it returns.
 */
import type { AreaPages } from '../pages_map';
import { PatientsRouterPage } from '../patients_router_page';
import { PlaceholderPage } from '../placeholder_page';
import { pageArgs } from '../route_data';

/** The patient lists and the pages opened from them. */
export const PATIENTS_PAGES = {
  PatientsRouter: () => <PatientsRouterPage />,
  PatientsRoute: () => <PlaceholderPage page="PatientsPage" route="PatientsRoute" />,
  MyPatientDetailsRoute: (data) => {
    const { patientId } = pageArgs.MyPatientDetailsRoute(data);
    return <PlaceholderPage page="MyPatientDetailsPage" route={data.name} args={{ patientId }} />;
  },
  // Each detail builder must use the reader named after its own route, since the argument names
  // differ between routes.
  ConsultationDetailMobileRoute: (data) => {
    const { patientId, isHistory } = pageArgs.ConsultationDetailMobileRoute(data);
    return <PlaceholderPage page="ConsultationDetailMobilePage" route={data.name} args={{ patientId, isHistory }} />;
  },
  VaccinationDetailMobileRoute: (data) => {
    const { patientId, isHistory } = pageArgs.VaccinationDetailMobileRoute(data);
    return <PlaceholderPage page="VaccinationDetailMobilePage" route={data.name} args={{ patientId, isHistory }} />;
  },
  // This route identifies its subject by `customerId`, where the other detail routes use
  // `patientId`.
  HealthProgramDetailMobileRoute: (data) => {
    const { customerId, isHistory } = pageArgs.HealthProgramDetailMobileRoute(data);
    return <PlaceholderPage page="HealthProgramDetailMobilePage" route={data.name} args={{ customerId, isHistory }} />;
  },
} satisfies AreaPages<
  'PatientsRouter' | 'PatientsRoute' | 'MyPatientDetailsRoute' | 'ConsultationDetailMobileRoute' | 'VaccinationDetailMobileRoute' | 'HealthProgramDetailMobileRoute'
>;
