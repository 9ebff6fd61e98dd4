import { useState } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { patients } from '../state/patients_notifier';

export interface VaccinationDetailView {
  kind: 'loading' | 'shown' | 'failed';
  reload: () => void;
}

/**
 * Loads one vaccination when the view first shows. The record held before belongs to another
 * vaccination, so it is not shown meanwhile; a failed load offers to try again.
 */
export function useVaccinationDetail(vaccinationId: string): VaccinationDetailView {
  const notifier = useRead(patients);
  const shownId = useWatch(patients, (state) => state.patientVaccinationDetail.id);
  const [failed, setFailed] = useState(false);
  const load = async () => {
    setFailed(false);
    await notifier.getPatientsVaccinationDetail(vaccinationId);
    if (notifier.state.patientVaccinationDetail.id !== vaccinationId) setFailed(true);
  };
  const reload = () => void load();
  useWidgetDidMount(reload);
  if (shownId === vaccinationId) return { kind: 'shown', reload };
  return failed ? { kind: 'failed', reload } : { kind: 'loading', reload };
}
