import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { patients } from '../state/patients_notifier';
import { openEnrolledPatient } from './open_health_program_profile';

/**
 * The enrolment a detail view shows, picked from the loaded list when the view opens, and its
 * VIEW PROFILE, which closes or replaces the view only while it is still on screen.
 */
export function useEnrolmentDetail(subscriptionId: string) {
  const nav = useNavigator();
  const notifier = useRead(patients);
  const planContext = useRead(myPatientDetails);
  const program = useWatch(patients, (state) => state.patientHealthProgramDetail);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useWidgetDidMount(() => notifier.getHealthProgramDetail(subscriptionId));
  return {
    program,
    /** The wide dialog is closed first; the phone page gives its place in the history to the record. */
    openProfile: ({ closeDialog, replacesPage = false }: { closeDialog?: () => void; replacesPage?: boolean }) =>
      void openEnrolledPatient(program, planContext, nav, {
        close: closeDialog && (() => mounted.current && closeDialog()),
        closesPage: replacesPage ? () => mounted.current : undefined,
      }),
  };
}
