import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export type Scroller = HTMLElement | Window;

/** Where a body of rows scrolls, and what of that scrolling is in view. */
export interface RowView {
  readonly scroller: Scroller;
  /** How far below the top of the scrolling the first row starts. */
  readonly margin: number;
  readonly offset: number;
  readonly height: number;
}

const isWindow = (scroller: Scroller): scroller is Window => scroller === window;

const scrollOffsetOf = (scroller: Scroller): number => (isWindow(scroller) ? window.scrollY : scroller.scrollTop);
const viewHeightOf = (scroller: Scroller): number => (isWindow(scroller) ? window.innerHeight : scroller.clientHeight);

function scrollMarginOf(body: HTMLElement, scroller: Scroller): number {
  const top = body.getBoundingClientRect().top;
  return isWindow(scroller) ? top + window.scrollY : top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The nearest ancestor that scrolls vertically, or the window; asked while the body holds a spacer as
 * tall as all its rows. A box that scrolls sideways only computes as scrolling vertically too, but
 * its height follows its content: only one that the rows overflow bounds them.
 */
function findScrollParent(element: HTMLElement): Scroller {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    const scrolls = overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
    if (scrolls && !node.dataset.gridScroller && node.scrollHeight > node.clientHeight) return node;
  }
  return window;
}

function readView(body: HTMLElement, scroller: Scroller): RowView {
  return { scroller, margin: scrollMarginOf(body, scroller), offset: scrollOffsetOf(scroller), height: viewHeightOf(scroller) };
}

/** The first and the last row that a view shows, whole or in part, of `count` rows of one height. */
export function rowsInView({ margin, offset, height }: RowView, count: number, rowHeight: number): readonly [number, number] {
  const top = offset - margin;
  const within = (index: number) => Math.min(Math.max(index, 0), count - 1);
  return [within(Math.floor(top / rowHeight)), within(Math.ceil((top + height) / rowHeight) - 1)];
}

/** Where the view must scroll to for a row to be wholly in it, or null when it already is. */
export function offsetShowingRow({ margin, offset, height }: RowView, index: number, rowHeight: number): number | null {
  const top = margin + index * rowHeight;
  if (top < offset) return top;
  if (top + rowHeight > offset + height) return top + rowHeight - height;
  return null;
}

// Unbounded by the row count, so that comparing two views needs only the row height.
const sameRows = (a: RowView, b: RowView, rowHeight: number) =>
  Math.floor((a.offset - a.margin) / rowHeight) === Math.floor((b.offset - b.margin) / rowHeight) &&
  Math.ceil((a.offset - a.margin + a.height) / rowHeight) === Math.ceil((b.offset - b.margin + b.height) / rowHeight);

/**
 * The view of a body of rows of one height: found by the first layout of the body, whose top row
 * `topRef` is, and followed as its scroller scrolls or resizes and as content above the body grows or
 * shrinks. A scroll that brings other rows into view is drawn at once, before its frame is painted; one
 * that shows the same rows draws nothing. Rows of one height need no measuring: where each is, and
 * which are in view, is arithmetic on the offset.
 */
export function useRowView(topRef: RefObject<HTMLElement | null>, rowHeight: number): { view: RowView | null; scrollToRow: (index: number) => void } {
  const [view, setView] = useState<RowView | null>(null);
  const shown = useRef<RowView | null>(null);
  useLayoutEffect(() => {
    shown.current = view;
  });
  // The scroller and the margin are known once the body is laid out; read then, the offset and height cost no layout of their own.
  useLayoutEffect(() => {
    const body = topRef.current?.parentElement;
    if (view || !body) return;
    setView(readView(body, findScrollParent(body)));
  }, [topRef, view]);
  const scroller = view?.scroller ?? null;
  useEffect(() => {
    if (!scroller) return;
    const follow = (next: RowView, now: boolean) => {
      const current = shown.current;
      if (current && sameRows(current, next, rowHeight) && current.margin === next.margin && current.height === next.height) return;
      shown.current = next;
      if (now) flushSync(() => setView(next));
      else setView(next);
    };
    const onScroll = () => {
      const current = shown.current;
      if (current) follow({ ...current, offset: scrollOffsetOf(scroller) }, true);
    };
    const onResize = () => {
      const body = topRef.current?.parentElement;
      if (body) follow(readView(body, scroller), false);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(onResize) : null;
    observer?.observe(isWindow(scroller) ? document.body : scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [topRef, scroller, rowHeight]);
  const scrollToRow = useCallback(
    (index: number) => {
      const current = shown.current;
      if (!current) return;
      const target = offsetShowingRow({ ...current, offset: scrollOffsetOf(current.scroller), height: viewHeightOf(current.scroller) }, index, rowHeight);
      if (target === null) return;
      if (isWindow(current.scroller)) window.scrollTo({ top: target });
      else current.scroller.scrollTop = target;
    },
    [rowHeight],
  );
  return { view, scrollToRow };
}
