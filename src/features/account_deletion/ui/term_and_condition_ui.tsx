/*
 * Renders the deletion terms as Markdown above a checkbox for accepting them. Both the text and
 * the acceptance live in the account deletion notifier, so this view keeps no state of its own.
 * The fetch on mount, repeated on a language change, sets the status that picks spinner, error
 * text or terms.
 */
import type { ComponentProps } from 'react';
import Markdown from 'react-markdown';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { accountDeletion } from '../notifier/account_deletion_notifier';
import styles from './account_deletion.module.css';

const ACCENT_COLOR = '#fe6940';

/**
 * Stands in for Markdown's own link element. The target opens in a new tab, so the deletion page
 * and its progress stay open, and noopener keeps the opened page from reaching this window.
 */
function TermsLink({ href, children }: ComponentProps<'a'>) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/** The second step: the current deletion terms and their acceptance. */
export function TermAndConditionUi() {
  const t = useTr();
  const notifier = useRead(accountDeletion);
  const status = useWatch(accountDeletion, (state) => state.fetchTnCStatus);
  const terms = useWatch(accountDeletion, (state) => state.tnc);
  const accepted = useWatch(accountDeletion, (state) => state.hasSelectedTermAndCondition);

  useWidgetDidMount(() => notifier.fetchTnC());
  useLocaleChangeRebuild(() => notifier.fetchTnC());

  if (status.kind === 'loading') return <LoadingView backgroundColor="transparent" indicatorColor={ACCENT_COLOR} />;
  if (status.kind !== 'success') return <p className={styles.centred}>{t('errorDisplay.title')}</p>;

  // Images in the terms render as nothing because their component returns null, and the checkbox
  // shows the notifier's value, so a click takes effect only through setTermAndConditionState.
  return (
    <div className={styles.terms}>
      {/* The server's text is shown as text only: raw markup in it is dropped, never run. */}
      <div className={styles.markdown} data-testid="deletion-terms">
        <Markdown skipHtml components={{ a: TermsLink, img: () => null }}>
          {terms.tnc.replaceAll('<br/>', '')}
        </Markdown>
      </div>
      <label className={styles.checkTile}>
        <input type="checkbox" checked={accepted} onChange={(event) => notifier.setTermAndConditionState(event.currentTarget.checked)} />
        <span>{t('accountDeletion.termAndConditionCheckbox')}</span>
      </label>
    </div>
  );
}
