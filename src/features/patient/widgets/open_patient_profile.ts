import type { Navigator } from '../../../core/navigation/navigator';
import { MyPatientDetailsRoute } from '../../my_patient_details/my_patient_details_routes';

/**
 * Opens a patient's record by its token; without a token there is no record to open. A page that
 * closes itself for the record (the phone's detail) takes its place in the history.
 */
export async function openPatientProfile(nav: Navigator, customerToken: string | null | undefined, { closesPage = false } = {}): Promise<boolean> {
  if (!customerToken) return false;
  const route = new MyPatientDetailsRoute({ patientId: customerToken });
  await (closesPage ? nav.replace(route) : nav.navigate(route));
  return true;
}
