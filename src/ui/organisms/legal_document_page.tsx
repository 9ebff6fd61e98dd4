import { useEffect, useMemo, useState, type AnchorHTMLAttributes } from 'react';
import Markdown from 'react-markdown';
import { Heading } from 'react-aria-components';
import { ArrowLeft } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { AppElevatedButton } from '../atoms/buttons/app_elevated_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { useModalClose } from '../builders/modal_close_context';
import { appShowModal } from '../builders/modal_stack';
import viewer from './network_viewer.module.css';
import { errorMessageString } from '../../utils/error_message_helper';
import styles from './legal_document_page.module.css';

// A document link leaves the app in a tab of its own, which gets no hold on this one.
function DocumentLink({ href, children }: AnchorHTMLAttributes<HTMLAnchorElement>) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/** Renders the server's Markdown as text only: raw HTML in it is dropped, never run. */
export function LegalMarkdown({ text }: { text: string }) {
  return (
    <Markdown skipHtml components={{ a: DocumentLink, img: () => null }}>
      {text}
    </Markdown>
  );
}

type Load = { kind: 'loading' } | { kind: 'done'; text: string } | { kind: 'failed'; message: string };

/** A full page with a back arrow and the title, showing a legal document of the firm that `load` fetches. */
export function LegalDocumentPage({ load: loadText, title }: { load: () => Promise<string>; title: string }) {
  const t = useTr();
  const close = useModalClose();
  const [attempt, setAttempt] = useState(0);
  // A result counts only for the request that asked for it; a new one shows as loading.
  const request = useMemo(() => ({ loadText, attempt }), [loadText, attempt]);
  const [result, setResult] = useState<{ request: typeof request; load: Load } | null>(null);
  const load: Load = result?.request === request ? result.load : { kind: 'loading' };

  useEffect(() => {
    let current = true;
    request.loadText().then(
      (text) => current && setResult({ request, load: { kind: 'done', text } }),
      (error: unknown) => current && setResult({ request, load: { kind: 'failed', message: errorMessageString(error) } }),
    );
    return () => {
      current = false;
    };
  }, [request]);

  return (
    <div className={viewer.page}>
      <div className={viewer.bar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={() => close()} />
        <Heading slot="title" className={viewer.title}>
          {title}
        </Heading>
      </div>
      {load.kind === 'loading' && (
        <div className={styles.status}>
          <LoadingIndicator />
        </div>
      )}
      {load.kind === 'failed' && (
        <div className={styles.status} role="alert">
          <p>{load.message}</p>
          <AppElevatedButton isLoading={false} width={200} onPressed={() => setAttempt((n) => n + 1)}>
            {t('exceptions.reload')}
          </AppElevatedButton>
        </div>
      )}
      {load.kind === 'done' && (
        <article className={styles.body} data-testid="legal-document">
          <LegalMarkdown text={load.text} />
        </article>
      )}
    </div>
  );
}

/** Opens the document over the screen; completes when it is closed. */
export async function showLegalDocument(title: string, load: () => Promise<string>): Promise<void> {
  await appShowModal(() => <LegalDocumentPage load={load} title={title} />, { kind: 'page', isDismissable: true, animated: true, 'aria-label': title });
}
