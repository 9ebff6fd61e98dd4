/*
 * Declares the addresses of the patient area as one parent route with a list page and three detail
 * pages beneath it. The final tuple gathers them so that the page table can be type-checked
 * against it.
 */
import { flag, routeArgs, text, withDefault } from '../../routes/route_args';
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

/** The patients router: shows whichever of its child routes is open. */
export const PatientsRouter = defineRoute({ name: 'PatientsRouter', path: 'patients', parent: DashboardRoute });
/**
 * The path "/" adds no segment, so the list answers at the parent's own address.
 */
export const PatientsRoute = defineRoute({ name: 'PatientsRoute', path: '/', parent: PatientsRouter });

// The phone's detail pages of the patient lists' tabs.
const detailArgs = routeArgs({ patientId: text, isHistory: withDefault(flag, false) });
/**
 * The name after $ must match a key of the args, here patientId.
 */
export const ConsultationDetailMobileRoute = defineRoute({ name: 'ConsultationDetailMobileRoute', path: 'consultation/$patientId', parent: PatientsRouter, args: detailArgs });
export const VaccinationDetailMobileRoute = defineRoute({ name: 'VaccinationDetailMobileRoute', path: 'vaccination/$patientId', parent: PatientsRouter, args: detailArgs });
/**
 * This detail is found by customer, so it needs its own args instead of the shared patientId ones.
 */
export const HealthProgramDetailMobileRoute = defineRoute({
  name: 'HealthProgramDetailMobileRoute',
  path: 'health-plan/$customerId',
  parent: PatientsRouter,
  args: routeArgs({ customerId: text, isHistory: withDefault(flag, false) }),
});

/**
 * The const tuple keeps each route's own type, which PAGES is checked against.
 */
export const PATIENT_ROUTES = [PatientsRouter, PatientsRoute, ConsultationDetailMobileRoute, VaccinationDetailMobileRoute, HealthProgramDetailMobileRoute] as const;
