import { useEffect, useRef, type ReactNode } from 'react';
import { SearchX, UsersRound } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { EmptySection } from '../organisms/empty_section';
import type { ActionState } from '../../core/state/action_state';
import { ErrorReloadView } from '../organisms/error_reload_view';
import { LoadingView } from '../organisms/loading_view';
import { errorMessageString } from '../../utils/error_message_helper';

/**
 * What a patient list shows, first match wins: loading, a failure, nothing found, the rows, or no
 * patients at all. Rows held from before a failed load answer another query, so a failure never shows them.
 */
export type ListContent = 'loading' | 'error' | 'notFound' | 'list' | 'noPatients';

export function listContent(state: ActionState, isFiltering: boolean, rowCount: number): ListContent {
  if (state.kind === 'loading') return 'loading';
  if (state.kind === 'error') return 'error';
  if (isFiltering && rowCount === 0) return 'notFound';
  if (isFiltering || rowCount > 0) return 'list';
  return 'noPatients';
}

const MESSAGE_STYLE = { whiteSpace: 'pre-line' } as const;

/** The two empty views of the patient lists. */
export function PatientListEmptyView({ content }: { content: 'notFound' | 'noPatients' }) {
  const t = useTr();
  return content === 'notFound' ? (
    <EmptySection image={<SearchX size={64} aria-hidden />} message={t('myPatient.noPatientFilterFound')} textAlign="center" textStyle={MESSAGE_STYLE} backgroundColor="transparent" />
  ) : (
    <EmptySection image={<UsersRound size={64} aria-hidden />} message={t('myPatient.noPatientConsultationFound')} textAlign="center" textStyle={MESSAGE_STYLE} backgroundColor="transparent" />
  );
}

/** A load that failed with nothing to show, and the way to try again. */
export function PatientListErrorView({ error, onReload }: { error: unknown; onReload: () => void }) {
  return <ErrorReloadView message={errorMessageString(error)} onReload={onReload} />;
}

/** A patient list's body by its content: the spinner, the failure with its retry, the rows (`children`) or an empty view. */
export function PatientListBody({ content, state, onReload, loadingClassName, children }: { content: ListContent; state: ActionState; onReload: () => void; loadingClassName: string; children: ReactNode }) {
  if (content === 'loading') {
    return (
      <div className={loadingClassName}>
        <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
      </div>
    );
  }
  if (content === 'error') return <PatientListErrorView error={state.kind === 'error' ? state.error : null} onReload={onReload} />;
  return content === 'list' ? children : <PatientListEmptyView content={content} />;
}

/**
 * Under a phone's endless list: the spinner of the next page, or its failure and the way to ask
 * again. The failure is taller than the spinner it replaces, so it is scrolled into view: the user
 * is at the list's end and would see nothing of it otherwise.
 */
export function PatientListPagingFooter({ paging, onRetry }: { paging: ActionState; onRetry: () => void }) {
  const failureRef = useRef<HTMLDivElement>(null);
  const failed = paging.kind === 'error';
  useEffect(() => {
    if (failed) failureRef.current?.scrollIntoView({ block: 'nearest' });
  }, [failed, paging]);
  if (paging.kind === 'loading') return <LoadingView height={56} backgroundColor="transparent" indicatorColor="var(--color-primary)" />;
  if (paging.kind === 'error') {
    return (
      <div ref={failureRef}>
        <PatientListErrorView error={paging.error} onReload={onRetry} />
      </div>
    );
  }
  return null;
}
