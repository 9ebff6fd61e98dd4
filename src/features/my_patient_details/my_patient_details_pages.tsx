import { useRead, useWatch } from '../../core/state/hooks';
import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import { useLocaleChangeRebuild } from '../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { patients } from '../patient/state/patients_notifier';
import { myPatientDetails } from './my_patient_details_notifier';
import type { MY_PATIENT_DETAILS_ROUTES } from './my_patient_details_routes';

/**
 * Stands in for a patient's record: loads the patient's profile as the record will and binds the
 * plan context to it, then shows the name and the plan the record opens with.
 */
function MyPatientDetailsPage({ patientId }: { patientId: string }) {
  const list = useRead(patients);
  const details = useRead(myPatientDetails);
  const profile = useWatch(patients, (state) => state.patientConsultationProfile);
  const referenceId = useWatch(myPatientDetails, (state) => state.referenceId);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const planType = useWatch(myPatientDetails, (state) => state.planType);

  const load = async () => {
    list.getPatientId(patientId);
    const loaded = await list.getPatientsConsultationProfileDetail(patientId);
    await details.openPatient(patientId, loaded);
    await details.getReferenceId();
    await details.getHealthPlanStatus();
    await details.getHealthPlanType();
  };
  useWidgetDidMount(load);
  useLocaleChangeRebuild(load);

  // Another patient's profile, held from before, is not this one's.
  const name = profile.profileId === patientId ? (profile.name ?? '') : '';
  const shown = { name, referenceId: referenceId ?? 'null', planStatus: planStatus ?? 'null', planType: planType ?? 'null' };
  return (
    <PlaceholderPage page="MyPatientDetailsPage" route="MyPatientDetailsRoute" args={{ patientId }}>
      <div>
        <dl>
          {Object.entries(shown).map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </PlaceholderPage>
  );
}

export const PAGES = {
  MyPatientDetailsRoute: ({ args: { patientId } }) => <MyPatientDetailsPage patientId={patientId} />,
} satisfies AreaPages<typeof MY_PATIENT_DETAILS_ROUTES>;
