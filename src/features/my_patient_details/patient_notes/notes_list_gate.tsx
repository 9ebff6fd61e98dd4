import type { ReactNode } from 'react';
import { ActionError, ActionLoading } from '../../../core/state/action_state';
import { useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { patientNotes } from './patient_notes_notifier';
import styles from './patient_notes.module.css';

/** The list once loaded; until then a spinner, after a failure the error text. A list already shown stays while it reloads. */
export function NotesListGate({ children }: { children: ReactNode }) {
  const t = useTr();
  const status = useWatch(patientNotes, (state) => state.notesLoadStatus);
  const hasNotes = useWatch(patientNotes, (state) => state.patientNotes.length > 0);
  if (hasNotes || !(status instanceof ActionLoading || status instanceof ActionError)) return children;
  if (status instanceof ActionError) {
    return (
      <p className={styles.listError} role="alert">
        {t('exceptions.generic')}
      </p>
    );
  }
  return <LoadingView height={120} backgroundColor="transparent" indicatorColor="#FE6940" />;
}
