import type { AreaPages } from '../../routes/route_table';
import type { MY_PATIENT_DETAILS_ROUTES } from './my_patient_details_routes';
import { MyPatientDetailsPage } from './web_ui/my_patient_details_page';

export const PAGES = {
  MyPatientDetailsRoute: ({ args: { patientId } }) => <MyPatientDetailsPage patientId={patientId} />,
} satisfies AreaPages<typeof MY_PATIENT_DETAILS_ROUTES>;
