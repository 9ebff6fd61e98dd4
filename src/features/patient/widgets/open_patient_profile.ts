import type { Navigator } from '../../../core/navigation/navigator';
import { tr } from '../../../l10n/tr';
import { AppToast } from '../../../utils/extensions/app_toast';
import { MyPatientDetailsRoute } from '../../my_patient_details/my_patient_details_routes';

/**
 * Opens a patient's record by its token; without a token there is no record to open, and the user
 * is told so. A page that closes itself for the record (the phone's detail) takes its place in the history.
 */
export async function openPatientProfile(nav: Navigator, customerToken: string | null | undefined, { closesPage = false } = {}): Promise<boolean> {
  if (!customerToken) {
    AppToast.showDefaultText(tr('patientDetailPage.profileUnavailable'), { error: true });
    return false;
  }
  const route = new MyPatientDetailsRoute({ patientId: customerToken });
  await (closesPage ? nav.replace(route) : nav.navigate(route));
  return true;
}
