import type { ReactNode } from 'react';
import { ActionError, ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { EmptySection } from '../../../ui/organisms/empty_section';
import { ErrorReloadView } from '../../../ui/organisms/error_reload_view';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { patientNotes } from './patient_notes_notifier';

/**
 * The list once loaded; until then a spinner, after a failure the error and a retry, and a word when
 * the patient has no notes. A list already shown stays while it reloads.
 */
export function NotesListGate({ children }: { children: ReactNode }) {
  const t = useTr();
  const notes = useRead(patientNotes);
  const status = useWatch(patientNotes, (state) => state.notesLoadStatus);
  const hasNotes = useWatch(patientNotes, (state) => state.patientNotes.length > 0);
  if (hasNotes) return children;
  if (status instanceof ActionError) return <ErrorReloadView onReload={() => void notes.loadPatientNotes()} />;
  if (status instanceof ActionLoading) return <LoadingView height={120} backgroundColor="transparent" indicatorColor="#FE6940" />;
  if (status instanceof ActionSuccess) return <EmptySection message={t('patientDetailPage.emptyState')} backgroundColor="transparent" />;
  return children;
}
