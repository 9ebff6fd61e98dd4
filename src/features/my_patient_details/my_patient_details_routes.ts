import { z } from 'zod/mini';
import { defineRoute } from '../../routes/route_table';
import { PatientsRouter } from '../patient/patient_routes';

/** One patient's record; a single segment below the patients router is always a patient id. */
export const MyPatientDetailsRoute = defineRoute({ name: 'MyPatientDetailsRoute', path: '$patientId', parent: PatientsRouter, args: z.object({ patientId: z.string() }) });

export const MY_PATIENT_DETAILS_ROUTES = [MyPatientDetailsRoute] as const;
