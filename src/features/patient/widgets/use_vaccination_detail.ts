import { useState } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { patients } from '../state/patients_notifier';

export interface VaccinationDetailView {
  kind: 'loading' | 'shown' | 'failed';
  /** Why the last load failed; only while `kind` is 'failed'. */
  error: unknown;
  reload: () => void;
}

/**
 * Loads one vaccination when the view first shows. The record held before belongs to another
 * vaccination, so it is not shown meanwhile; a failed load offers to try again. The failure is
 * this view's own: the list under it keeps its state.
 */
export function useVaccinationDetail(vaccinationId: string): VaccinationDetailView {
  const notifier = useRead(patients);
  const shownId = useWatch(patients, (state) => state.patientVaccinationDetail.id);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const load = async () => {
    setFailure(null);
    const outcome = await notifier.getPatientsVaccinationDetail(vaccinationId);
    if (outcome.kind === 'error') setFailure({ error: outcome.error });
  };
  const reload = () => void load();
  useWidgetDidMount(reload);
  if (shownId === vaccinationId) return { kind: 'shown', error: null, reload };
  return failure ? { kind: 'failed', error: failure.error, reload } : { kind: 'loading', error: null, reload };
}
