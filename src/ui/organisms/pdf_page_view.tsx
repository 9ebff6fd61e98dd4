/*
 * Draws one page onto a canvas and fills a text layer above it, once the page counts as visible
 * and has a width. One effect watches for visibility; the other fetches the page, sizes the canvas
 * and runs both renders. A change of document, page number or width cancels the running draw and
 * starts another.
 */
import { useEffect, useRef, useState } from 'react';
import { TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import styles from './pdf_document_view.module.css';

/** One page of a PDF document: the drawing, with its text laid over it for reading and selecting. */
export function PdfPage({ document, pageNumber, width }: { document: PDFDocumentProxy; pageNumber: number; width: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  // Height over width. The first guess is that of an A4 sheet, so a page 800 wide reserves about
  // 1131 in height until its real shape is known.
  const [aspect, setAspect] = useState(Math.SQRT2);
  // The first two pages draw without waiting for the observer. It only ever turns true, so a page
  // scrolled away is kept.
  const [isVisible, setVisible] = useState(pageNumber <= 2);

  // Pages far from the view wait until they are scrolled near.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || isVisible || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setVisible(true);
    }, { rootMargin: '600px 0px' });
    observer.observe(box);
    return () => observer.disconnect();
  }, [isVisible]);

  useEffect(() => {
    // Width is 0 until the parent has measured itself; the effect runs again when it changes.
    if (!isVisible || width <= 0) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    void (async () => {
      const page = await document.getPage(pageNumber);
      // Cleanup may have run during the wait, when there was no render to cancel yet; this check
      // stops the stale draw.
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      setAspect(base.height / base.width);
      // A page 600 wide shown at 900 gets scale 1.5.
      const viewport = page.getViewport({ scale: width / base.width });
      const canvas = canvasRef.current;
      const text = textRef.current;
      if (!canvas || !text) return;
      // The canvas holds device pixels: at ratio 2, a width of 900 needs 1800, and the transform
      // enlarges the drawing to match.
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      const task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
      const textLayer = new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
      cancelRender = () => {
        task.cancel();
        textLayer.cancel();
      };
      // Removes the text of an earlier draw before the new layer adds its own; otherwise both
      // would pile up.
      text.replaceChildren();
      text.style.setProperty('--total-scale-factor', String(viewport.scale));
      // Cancelling rejects these promises, so the rejection is swallowed here.
      await Promise.all([task.promise, textLayer.render()]).catch(() => undefined);
      if (!cancelled) boxRef.current?.setAttribute('data-rendered', 'true');
    })();
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [document, pageNumber, width, isVisible]);

  return (
    <div ref={boxRef} className={styles.page} style={{ width, height: width * aspect }} data-testid="pdf-page">
      <canvas ref={canvasRef} className={styles.canvas} aria-hidden />
      <div ref={textRef} className="textLayer" />
    </div>
  );
}
