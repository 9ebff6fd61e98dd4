import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { MY_PATIENT_DETAILS_ROUTES } from './my_patient_details_routes';

export const PAGES = {
  MyPatientDetailsRoute: ({ args: { patientId } }) => <PlaceholderPage page="MyPatientDetailsPage" route="MyPatientDetailsRoute" args={{ patientId }} />,
} satisfies AreaPages<typeof MY_PATIENT_DETAILS_ROUTES>;
