import { routeArgs, text } from '../../routes/route_args';
import { defineRoute } from '../../routes/route_table';
import { PatientsRouter } from '../patient/patient_routes';

/** One patient's record; a single segment below the patients router is always a patient id. */
export const MyPatientDetailsRoute = defineRoute({ name: 'MyPatientDetailsRoute', path: '$patientId', parent: PatientsRouter, args: routeArgs({ patientId: text }) });

// The phone's detail pages of the history tabs, over the record's page, which stays as it was below them.
export const ConsultationHistoryDetailMobileRoute = defineRoute({
  name: 'ConsultationHistoryDetailMobileRoute',
  path: 'consultation-history/$consultationId',
  parent: MyPatientDetailsRoute,
  args: routeArgs({ patientId: text, consultationId: text }),
});
export const VaccinationHistoryDetailMobileRoute = defineRoute({
  name: 'VaccinationHistoryDetailMobileRoute',
  path: 'vaccination-history/$vaccinationId',
  parent: MyPatientDetailsRoute,
  args: routeArgs({ patientId: text, vaccinationId: text }),
});

export const MY_PATIENT_DETAILS_ROUTES = [MyPatientDetailsRoute, ConsultationHistoryDetailMobileRoute, VaccinationHistoryDetailMobileRoute] as const;
