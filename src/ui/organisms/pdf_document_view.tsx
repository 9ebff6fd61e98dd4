import { useEffect, useMemo, useRef, useState } from 'react';
import { GlobalWorkerOptions, PDFWorker, PasswordResponses, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { Minus, Plus } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { ErrorReloadView } from './error_reload_view';
import { PdfPage } from './pdf_page_view';
import { PdfPasswordPrompt } from './pdf_password_prompt';
import styles from './pdf_document_view.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

let reader: Promise<PDFWorker | null> | undefined;

/**
 * The library's reader thread, one for every document: started once, it spares each opening the
 * thread's start-up. Null where it could not start; the library then starts one of its own for
 * each document, and the next call tries again.
 */
export function startPdfReader(): Promise<PDFWorker | null> {
  reader ??= new Promise<PDFWorker | null>((resolve) => {
    let thread: Worker;
    try {
      thread = new Worker(workerUrl, { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    const settle = (started: boolean) => {
      thread.removeEventListener('message', onReady);
      thread.removeEventListener('error', onFailed);
      if (started) {
        // A thread that dies later is replaced for the next document rather than left to hang it.
        thread.addEventListener('error', () => (reader = undefined), { once: true });
        return resolve(PDFWorker.create({ port: thread }));
      }
      thread.terminate();
      reader = undefined;
      resolve(null);
    };
    // The reader's first message says it is running.
    const onReady = () => settle(true);
    const onFailed = () => settle(false);
    thread.addEventListener('message', onReady);
    thread.addEventListener('error', onFailed);
  });
  return reader;
}

const ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3];
const PAGE_GAP = 24;

type Loaded =
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'password'; isRetry: boolean; prompt: number; answer: (password: string) => void }
  | { status: 'ready'; document: PDFDocumentProxy };

/** A scrolling, zoomable view of a PDF document at an address. */
export function PdfDocumentView({ source }: { source: string | Blob }) {
  const t = useTr();
  const [attempt, setAttempt] = useState(0);
  // A document counts only for the request that opened it; a new one shows as loading.
  const request = useMemo(() => ({ source, attempt }), [source, attempt]);
  const [result, setResult] = useState<{ request: typeof request; loaded: Loaded } | null>(null);
  const loaded: Loaded = result?.request === request ? result.loaded : { status: 'loading' };
  const [zoomIndex, setZoomIndex] = useState(ZOOM_STEPS.indexOf(1));
  const [containerWidth, setContainerWidth] = useState(0);
  const scrollerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const measure = () => setContainerWidth(scroller.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const { source } = request;
    let cancelled = false;
    let task: ReturnType<typeof getDocument> | undefined;
    let prompts = 0;
    void (async () => {
      try {
        // A file of the device is read here; the library fetches only network addresses.
        const input = typeof source === 'string' ? { url: source } : { data: new Uint8Array(await source.arrayBuffer()) };
        const worker = (await startPdfReader()) ?? undefined;
        if (cancelled) return;
        // No code in a document is evaluated, and decoders stay in plain script.
        task = getDocument({ ...input, worker, isEvalSupported: false, useWasm: false });
        // A protected document asks its password here, again after a wrong one.
        task.onPassword = (answer: (password: string) => void, reason: number) => {
          if (cancelled) return;
          const isRetry = reason === PasswordResponses.INCORRECT_PASSWORD;
          setResult({ request, loaded: { status: 'password', isRetry, prompt: ++prompts, answer } });
        };
        const document = await task.promise;
        if (!cancelled) setResult({ request, loaded: { status: 'ready', document } });
      } catch {
        if (!cancelled) setResult({ request, loaded: { status: 'error' } });
      }
    })();
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [request]);

  const fitWidth = Math.max(0, Math.min(containerWidth - PAGE_GAP, 900));
  const width = Math.round(fitWidth * ZOOM_STEPS[zoomIndex]);

  return (
    <div ref={scrollerRef} className={styles.scroller} data-testid="pdf-view" data-status={loaded.status}>
      {loaded.status === 'loading' && (
        <div className={styles.status}>
          <LoadingIndicator />
        </div>
      )}
      {loaded.status === 'password' && (
        <PdfPasswordPrompt
          key={loaded.prompt}
          isRetry={loaded.isRetry}
          onSubmit={(password) => {
            setResult({ request, loaded: { status: 'loading' } });
            loaded.answer(password);
          }}
        />
      )}
      {loaded.status === 'error' && <ErrorReloadView onReload={() => setAttempt((count) => count + 1)} />}
      {loaded.status === 'ready' && (
        <>
          <div className={styles.pages}>
            {Array.from({ length: loaded.document.numPages }, (_, index) => (
              <PdfPage key={index} document={loaded.document} pageNumber={index + 1} width={width} />
            ))}
          </div>
          <div className={styles.zoom}>
            <AppIconButton icon={Minus} label={t('common.zoomOut')} onPressed={zoomIndex > 0 ? () => setZoomIndex(zoomIndex - 1) : undefined} />
            <AppIconButton icon={Plus} label={t('common.zoomIn')} onPressed={zoomIndex < ZOOM_STEPS.length - 1 ? () => setZoomIndex(zoomIndex + 1) : undefined} />
          </div>
        </>
      )}
    </div>
  );
}
