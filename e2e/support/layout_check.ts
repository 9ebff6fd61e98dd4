import type { Page } from '@playwright/test';
import { settle } from './fixtures';

/**
 * Runs in the page: what of the current view cannot be reached or read. Each fault names its
 * element (role, name or text, box) so a failure says what to fix:
 * - `off-screen`: a visible control lies outside the window and no scroller (nor the page) brings it in;
 * - `clipped`: a control is partly hidden by an ancestor that clips without scrolling;
 * - `spills`: a text runs out of its own box (over its border or a neighbour);
 * - `overlap`: two texts are drawn over each other;
 * - `truncated`: a short text (a name, a tab, a label) is cut, to an ellipsis or by a box that clips it;
 * - `broken word`: a short word is split over two lines;
 * - `narrow`: a control narrower than a finger can hit (24 px);
 * - `covered`: another control, or a toast, is drawn over a control's centre;
 * - `misaligned`: fields side by side whose labels above them do not share a top, or whose fields
 *   under labels that do share one share neither a top, a middle nor a bottom;
 * - `sideways`: the page scrolls sideways.
 * Hidden, inert and aria-hidden parts, and whatever lies behind an open modal, are left out.
 */
export function layoutFaults(): string[] {
  // A text that long is a free text (an address, a note) whose cell is meant to cut it; shorter
  // ones are names, labels and tabs, which a narrow window must not cut.
  const LONGEST_SHORT_TEXT = 20;
  const SLACK = 1.5;
  // The narrowest a control may be and still be tapped.
  const MIN_TAP_WIDTH = 24;
  // The window width from which screens take their wide form.
  const WIDE_FORM = 1170;
  const faults: string[] = [];
  const viewWidth = window.innerWidth;
  const viewHeight = window.innerHeight;
  const scroller = document.scrollingElement ?? document.documentElement;

  const r = (n: number) => Math.round(n);
  const box = (rect: { left: number; right: number; top: number; bottom: number }) => `[x ${r(rect.left)}–${r(rect.right)}, y ${r(rect.top)}–${r(rect.bottom)}]`;
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 39)}…` : flat;
  };
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label) return short(label);
    const by = element.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      if (text.trim()) return short(text);
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = element.labels ? Array.from(element.labels).map((l) => l.textContent ?? '').join(' ') : '';
      return short(labels || element.placeholder || element.name || element.type);
    }
    return short((element as HTMLElement).innerText ?? element.textContent ?? '') || short(element.getAttribute('title') ?? '');
  };
  const describe = (element: Element): string => {
    const role = element.getAttribute('role') ?? (element instanceof HTMLAnchorElement ? 'link' : element.tagName.toLowerCase());
    const cls = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/)[0]}` : '';
    return `${role}${cls} "${nameOf(element)}"`;
  };

  const TOASTS = '[role="alert"], [role="status"], [data-sonner-toast]';
  // What shows: the topmost modal, else the whole page; live messages (toasts) show over either.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"], dialog[open]')).filter((m) => (m as HTMLElement).checkVisibility?.() ?? true);
  const scopes: Element[] = modals.length ? [modals[modals.length - 1]] : [document.body];
  for (const live of Array.from(document.querySelectorAll(TOASTS))) if (!scopes.some((s) => s.contains(live))) scopes.push(live);
  const inScope = (element: Element) => scopes.some((s) => s.contains(element));
  // The development builds' HTTP inspector floats over every screen; it is no part of the app.
  const shown = (element: Element) =>
    !element.closest('[inert], [aria-hidden="true"], [data-http-inspector]') &&
    ((element as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) ?? true) &&
    inScope(element);

  interface Rect {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const rectOf = (element: Element | Range): Rect => {
    const b = element.getBoundingClientRect();
    return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
  };
  // The padding box an element clips its content to.
  const clipBox = (element: Element): Rect => {
    const b = element.getBoundingClientRect();
    const left = b.left + element.clientLeft;
    const top = b.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /**
   * Walks the boxes that clip an element: each gives what clips and whether it can scroll the
   * element into view on that axis. Only the containing-block chain clips: an absolutely placed
   * box escapes static ancestors, a fixed one every ancestor.
   */
  interface Clip {
    by: Element;
    box: Rect;
    scrollsX: boolean;
    scrollsY: boolean;
    /** Scrolls sideways only: a strip meant to scroll its row. */
    strip: boolean;
    clipsX: boolean;
    clipsY: boolean;
  }
  const clipsOf = (element: Element, own = false): { clips: Clip[]; fixed: boolean } => {
    const clips: Clip[] = [];
    let escape: 'none' | 'absolute' | 'fixed' = 'none';
    let fixed = false;
    for (let node: Element | null = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (node !== element || own) {
        const positioned = style.position !== 'static' || style.transform !== 'none' || style.filter !== 'none' || style.contain.includes('paint');
        const containsFixed = style.transform !== 'none' || style.filter !== 'none' || style.contain.includes('paint');
        const contains = escape === 'none' || (escape === 'absolute' && positioned) || (escape === 'fixed' && containsFixed);
        if (contains) {
          // A transformed box holds a fixed one, which then moves with the page.
          if (escape === 'fixed') fixed = false;
          escape = 'none';
          if (node !== document.body) {
            const clipsX = style.overflowX !== 'visible';
            const clipsY = style.overflowY !== 'visible';
            if (clipsX || clipsY) {
              const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
              clips.push({
                by: node,
                box: clipBox(node),
                clipsX,
                clipsY,
                scrollsX: scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1,
                scrollsY: scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + 1,
                strip: scrolls(style.overflowX) && (style.overflowY === 'hidden' || style.overflowY === 'clip'),
              });
            }
          }
        }
      }
      if (style.position === 'fixed') {
        escape = 'fixed';
        fixed = true;
      } else if (style.position === 'absolute' && escape === 'none') escape = 'absolute';
    }
    return { clips, fixed };
  };

  // Whether the middle of an element shows through every box that clips it (else a scroller holds it out of sight, not a cover).
  const visibleFully = (element: Element, clips: Clip[]) => {
    const v = rectOf(element);
    const x = (v.left + v.right) / 2;
    const y = (v.top + v.bottom) / 2;
    return clips.every(({ box: c }) => x >= c.left && x <= c.right && y >= c.top && y <= c.bottom);
  };

  /**
   * Outside a strip, sideways scrolling is meant for a row of items (chips, cards), each narrower than the row;
   * a single panel wider than its frame (a page in a smaller modal, a grid in a card) is cut, even where its frame scrolls.
   */
  const rowItem = (element: Element, row: Element) => {
    let item: Element = element;
    while (item.parentElement && item.parentElement !== row) item = item.parentElement;
    return item.getBoundingClientRect().width <= row.clientWidth + SLACK;
  };

  // (a) controls that cannot be reached.
  // Grid cells too: a tapped cell ("View Report") must be reachable like a button.
  const CONTROLS =
    '[role="gridcell"], td[data-tappable], button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="menuitem"], [role="option"], [tabindex]:not([tabindex^="-"])';
  const pageScrollsY = scroller.scrollHeight > viewHeight + 1;
  // Their labels are cut with them: one fault says it.
  const unreachable: Element[] = [];
  for (const control of Array.from(document.querySelectorAll(CONTROLS))) {
    if (!shown(control)) continue;
    let rect = rectOf(control);
    // Visually hidden inputs behind their drawn controls.
    if (rect.right - rect.left < 2 || rect.bottom - rect.top < 2) continue;
    const { clips, fixed } = clipsOf(control);
    // Inside a visually hidden box (focus guards, screen-reader-only controls).
    if (clips.some(({ box: c }) => c.right - c.left < 2 || c.bottom - c.top < 2)) continue;
    let fault: string | null = null;
    const strip = control.getAttribute('role') === 'tab' ? control.closest('[role="tablist"]') : null;
    const shortStrip = !!strip && strip.querySelectorAll('[role="tab"]').length <= 3;
    const selected = ['aria-selected', 'aria-pressed', 'aria-checked'].some((a) => control.getAttribute(a) === 'true') || (control.getAttribute('aria-current') ?? 'false') !== 'false';
    for (const clip of clips) {
      const c = clip.box;
      // A scroller brings the control in on its axis, as far as its content reaches (not to the left of or above its start).
      const start = clip.by.getBoundingClientRect();
      // Up to three tabs have room side by side at any width: a short strip that scrolls one out of sight hides it.
      // A phone form's grid is no row of items, even in a strip: wider than its frame, it is cut (the wide form's grids scroll their many columns).
      const grid = viewWidth < WIDE_FORM ? control.closest('table, [role="grid"], [role="table"]') : null;
      const stripRow = clip.strip && !(grid && clip.by.contains(grid));
      const reachX = clip.scrollsX && !shortStrip && (stripRow || rowItem(control, clip.by)) && rect.left >= start.left + clip.by.clientLeft - clip.by.scrollLeft - SLACK;
      const reachY = clip.scrollsY && !shortStrip && rect.top >= start.top + clip.by.clientTop - clip.by.scrollTop - SLACK;
      const outsideX = rect.left < c.left - SLACK || rect.right > c.right + SLACK;
      const outsideY = rect.top < c.top - SLACK || rect.bottom > c.bottom + SLACK;
      const outX = clip.clipsX && !reachX && outsideX;
      const outY = clip.clipsY && !reachY && outsideY;
      // The chosen one of a row of choices shows when the row opens.
      if (selected && ((reachX && outsideX) || (reachY && outsideY))) {
        fault = `selected out of view: ${describe(control)} ${box(rect)} in a scroller ${box(c)}`;
        break;
      }
      if (outX || outY) {
        const hidden = rect.right <= c.left || rect.left >= c.right || rect.bottom <= c.top || rect.top >= c.bottom;
        fault = `${hidden ? 'off-screen' : 'clipped'}: ${describe(control)} ${box(rect)} by ${describe(clip.by).split(' ')[0]} ${box(c)}`;
        break;
      }
      // Once scrolled in, the control is wherever the scroller shows it.
      rect = {
        left: reachX ? Math.max(c.left, Math.min(rect.left, c.right - (rect.right - rect.left))) : rect.left,
        right: reachX ? Math.max(c.left, Math.min(rect.left, c.right - (rect.right - rect.left))) + (rect.right - rect.left) : rect.right,
        top: reachY ? Math.max(c.top, Math.min(rect.top, c.bottom - (rect.bottom - rect.top))) : rect.top,
        bottom: reachY ? Math.max(c.top, Math.min(rect.top, c.bottom - (rect.bottom - rect.top))) + (rect.bottom - rect.top) : rect.bottom,
      };
    }
    if (!fault) {
      const reachY = pageScrollsY && !fixed && rect.top >= -scroller.scrollTop - SLACK;
      const outX = rect.left < -SLACK || rect.right > viewWidth + SLACK;
      const outY = !reachY && (rect.top < -SLACK || rect.bottom > viewHeight + SLACK);
      if (outX || outY) fault = `off-screen: ${describe(control)} ${box(rectOf(control))} outside the ${viewWidth}×${viewHeight} window`;
    }
    // Something else drawn over the middle of a control takes its taps: a toast, or anything where nothing scrolls the control from under it.
    if (!fault) {
      const v = rectOf(control);
      const x = (Math.max(v.left, 0) + Math.min(v.right, viewWidth)) / 2;
      const y = (Math.max(v.top, 0) + Math.min(v.bottom, viewHeight)) / 2;
      const hit = x > 0 && y > 0 && x < viewWidth && y < viewHeight ? document.elementFromPoint(x, y) : null;
      const labels = (control as HTMLInputElement).labels ? Array.from((control as HTMLInputElement).labels ?? []) : [];
      if (hit && !control.contains(hit) && !hit.contains(control) && !labels.some((l) => l.contains(hit)) && !hit.closest('[data-http-inspector]') && visibleFully(control, clips) && (hit.closest(TOASTS) || (!pageScrollsY && !clips.some((c) => c.scrollsY))))
        fault = `covered: ${describe(control)} ${box(v)} under ${describe(hit)}`;
    }
    // A finger hits what is at least 24 px wide, and only where the control itself is drawn: not
    // a sliver, nor a control that another one beside it covers (wherever the page is scrolled).
    if (!fault) {
      const v = rectOf(control);
      const x = (v.left + v.right) / 2;
      const y = (v.top + v.bottom) / 2;
      const inView = x > 0 && y > 0 && x < viewWidth && y < viewHeight && visibleFully(control, clips);
      const hit = inView ? document.elementFromPoint(x, y) : null;
      const over = hit && !control.contains(hit) && !hit.contains(control) ? hit.closest(CONTROLS) : null;
      const floating = (element: Element) => {
        for (let node: Element | null = element; node; node = node.parentElement) if (['fixed', 'sticky'].includes(getComputedStyle(node).position)) return true;
        return false;
      };
      const labels = (control as HTMLInputElement).labels ? Array.from((control as HTMLInputElement).labels ?? []) : [];
      // A box or a round choice is tapped by its label and row as well: its own size is not the target.
      const choice = control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
      if (v.right - v.left < MIN_TAP_WIDTH && !labels.length && !choice) fault = `narrow: ${describe(control)} ${box(v)} is ${r(v.right - v.left)} px wide`;
      else if (over && !over.contains(control) && !labels.some((l) => l.contains(over)) && !floating(over) && !over.closest('[data-http-inspector]')) fault = `covered: ${describe(control)} ${box(v)} under ${describe(over)}`;
    }
    if (fault) faults.push(fault);
    if (fault && /^(off-screen|clipped)/.test(fault)) unreachable.push(control);
  }

  // (b) texts: each text node's lines, cut to what its clipping ancestors show.
  interface TextRun {
    node: Node;
    owner: Element;
    lines: Rect[];
  }
  const texts: TextRun[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const blockOf = (element: Element): Element => {
    let node: Element = element;
    while (node.parentElement && getComputedStyle(node).display === 'inline') node = node.parentElement;
    return node;
  };
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
    if (owner.closest('script, style, noscript, svg, textarea, select, option')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Its own box clips a text too (and a visually hidden one away).
    const { clips } = clipsOf(owner, true);
    const visible = (line: Rect): Rect | null => {
      let v = line;
      for (const clip of clips) {
        v = {
          left: clip.clipsX ? Math.max(v.left, clip.box.left) : v.left,
          right: clip.clipsX ? Math.min(v.right, clip.box.right) : v.right,
          top: clip.clipsY ? Math.max(v.top, clip.box.top) : v.top,
          bottom: clip.clipsY ? Math.min(v.bottom, clip.box.bottom) : v.bottom,
        };
      }
      return v.right - v.left > 1 && v.bottom - v.top > 1 ? v : null;
    };
    const drawn = Array.from(range.getClientRects()).filter((line) => line.width > 1 && line.height > 1);
    const lines = drawn
      .map((line) => visible({ left: line.left, right: line.right, top: line.top, bottom: line.bottom }))
      .filter((line): line is Rect => line !== null);
    if (!lines.length) continue;
    texts.push({ node, owner, lines });

    const block = blockOf(owner);
    if (reported.has(block)) continue;
    const style = getComputedStyle(block);
    const fontSize = parseFloat(style.fontSize) || 14;
    const own = clipBox(block);
    const full = short(block.textContent ?? '');
    // Ellipsis: allowed on long free texts only.
    if (style.textOverflow === 'ellipsis' && block.scrollWidth > block.clientWidth + 1 && full.length <= LONGEST_SHORT_TEXT) {
      reported.add(block);
      faults.push(`truncated: ${describe(block)} cut to ${r(block.clientWidth)} of ${block.scrollWidth} px ${box(rectOf(block))}`);
      continue;
    }
    // The same, cut without an ellipsis: a box that clips the text where nothing scrolls it sideways to its rest.
    const cutBy =
      full.length <= LONGEST_SHORT_TEXT && !clips.some((clip) => clip.scrollsX) && !unreachable.some((control) => control.contains(block))
        ? clips.find(({ box: c, clipsX, scrollsX }) => clipsX && !scrollsX && drawn.some((line) => line.left < c.right && line.right > c.left && (line.left < c.left - 2 || line.right > c.right + 2)))
        : undefined;
    if (cutBy) {
      reported.add(block);
      const width = (lines: Rect[]) => r(lines.reduce((sum, line) => sum + line.right - line.left, 0));
      faults.push(`truncated: ${describe(block)} cut to ${width(lines)} of ${width(drawn)} px by ${describe(cutBy.by).split(' ')[0]} ${box(cutBy.box)}`);
      continue;
    }
    // A text beyond its own box, where nothing clips it; glyphs may stand a little above and below their line.
    const spillX = style.overflowX === 'visible' && lines.some((line) => line.left < own.left - 2 || line.right > own.right + 2);
    const spillY = style.overflowY === 'visible' && lines.some((line) => line.top < own.top - fontSize * 0.3 || line.bottom > own.bottom + fontSize * 0.3);
    // A label also keeps inside the control that draws it (a pill's border).
    const control = block.closest('button, a[href], [role="button"], [role="tab"], [role="link"]');
    const frame = control && getComputedStyle(control).overflow === 'visible' ? clipBox(control) : null;
    const spillsFrame = !!frame && lines.some((line) => line.left < frame.left - 2 || line.right > frame.right + 2 || line.top < frame.top - fontSize * 0.3 || line.bottom > frame.bottom + fontSize * 0.3);
    if (spillsFrame && control && !reported.has(control)) {
      reported.add(block);
      reported.add(control);
      faults.push(`spills: ${describe(control)} label ${box(lines.reduce((a, b) => ({ left: Math.min(a.left, b.left), right: Math.max(a.right, b.right), top: Math.min(a.top, b.top), bottom: Math.max(a.bottom, b.bottom) })))} out of its box ${box(frame)}`);
      continue;
    }
    if ((spillX || spillY) && own.right - own.left > 0) {
      reported.add(block);
      faults.push(`spills: ${describe(block)} text ${box(lines.reduce((a, b) => ({ left: Math.min(a.left, b.left), right: Math.max(a.right, b.right), top: Math.min(a.top, b.top), bottom: Math.max(a.bottom, b.bottom) })))} out of its box ${box(own)}`);
      continue;
    }
    // A short word over two lines ("Cholestero / l").
    const content = node.textContent ?? '';
    // Long tokens (addresses, e-mails) may break anywhere.
    const shortTokens = [...content.matchAll(/\S+/gu)].filter((token) => token[0].length <= LONGEST_SHORT_TEXT);
    for (const match of shortTokens.flatMap((token) => [...token[0].matchAll(/\p{L}{2,}/gu)].map((run) => Object.assign(run, { index: token.index + run.index })))) {
      const word = document.createRange();
      word.setStart(node, match.index);
      word.setEnd(node, match.index + match[0].length);
      const parts = Array.from(word.getClientRects()).filter((p) => p.width > 1);
      const tops = new Set(parts.map((p) => r(p.top)));
      if (tops.size > 1) {
        reported.add(block);
        faults.push(`broken word: ${describe(block)} splits "${match[0]}" ${box(rectOf(block))}`);
        break;
      }
    }
  }

  // Two texts over each other, neither inside the other's element.
  const overlapping = (a: Rect, b: Rect) => {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > 2 && height > 0.4 * Math.min(a.bottom - a.top, b.bottom - b.top);
  };
  const sorted = texts.flatMap((t) => t.lines.map((line) => ({ t, line }))).sort((a, b) => a.line.left - b.line.left);
  const pairs = new Set<string>();
  for (let i = 0; i < sorted.length; i++) {
    for (let j = i + 1; j < sorted.length && sorted[j].line.left < sorted[i].line.right; j++) {
      const a = sorted[i];
      const b = sorted[j];
      if (a.t === b.t || a.t.owner.contains(b.t.owner) || b.t.owner.contains(a.t.owner)) continue;
      if (!overlapping(a.line, b.line)) continue;
      const key = [a.t.owner, b.t.owner].map((e) => describe(e)).sort().join(' | ');
      if (pairs.has(key)) continue;
      pairs.add(key);
      faults.push(`overlap: "${short(a.t.node.textContent ?? '')}" ${box(a.line)} over "${short(b.t.node.textContent ?? '')}" ${box(b.line)} (${describe(a.t.owner).split(' ')[0]} / ${describe(b.t.owner).split(' ')[0]})`);
    }
  }

  // (c) fields side by side whose labels, or the fields under them, stand at different heights: each field of a row with its label just above it.
  const FIELDS = 'input:not([type="hidden"]), textarea, select, button, [role="combobox"]';
  const labelled = (item: Element): { label: Rect; text: string; field: Rect } | null => {
    const field = Array.from(item.querySelectorAll(FIELDS)).find((f) => shown(f) && f.getBoundingClientRect().width > 2);
    if (!field) return null;
    const words = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      if (field.contains(node) || !(node.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING)) return null;
      const range = document.createRange();
      range.selectNodeContents(node);
      const label = range.getBoundingClientRect();
      const top = field.getBoundingClientRect().top;
      // A label belongs to the field right under it.
      return label.width > 1 && label.bottom <= top + 1 && top - label.bottom <= 48 ? { label: rectOf(range), text: short(node.textContent), field: rectOf(field) } : null;
    }
    return null;
  };
  for (const row of Array.from(document.body.querySelectorAll('*'))) {
    const style = getComputedStyle(row);
    if (!style.display.endsWith('flex') || !style.flexDirection.startsWith('row') || !shown(row)) continue;
    const items = Array.from(row.children)
      .filter((item) => shown(item))
      .map((item) => ({ rect: rectOf(item), found: labelled(item) }))
      .filter((item): item is { rect: Rect; found: { label: Rect; text: string; field: Rect } } => item.found !== null);
    for (let i = 1; i < items.length; i++) {
      const [a, b] = [items[i - 1], items[i]];
      // Items a wrap put on another line are no neighbours.
      const sameLine = Math.min(a.rect.bottom, b.rect.bottom) > Math.max(a.rect.top, b.rect.top);
      if (!sameLine) continue;
      const [fa, fb] = [a.found.field, b.found.field];
      const middle = (field: Rect) => (field.top + field.bottom) / 2;
      if (Math.abs(a.found.label.top - b.found.label.top) > 3)
        faults.push(`misaligned: label "${b.found.text}" ${box(b.found.label)} beside "${a.found.text}" ${box(a.found.label)}, ${r(b.found.label.top - a.found.label.top)} px apart`);
      // Fields of different heights line up by their tops, their middles or their bottoms.
      else if ([fa.top - fb.top, middle(fa) - middle(fb), fa.bottom - fb.bottom].every((gap) => Math.abs(gap) > 3))
        faults.push(`misaligned: field under "${b.found.text}" ${box(fb)} beside the one under "${a.found.text}" ${box(fa)}, ${r(middle(fb) - middle(fa))} px apart`);
    }
  }

  // (d) the page scrolls sideways: name the widest boxes that run past the window.
  if (scroller.scrollWidth > viewWidth + 1) {
    const wide = Array.from(document.body.querySelectorAll('*'))
      .filter((e) => shown(e) && e.getBoundingClientRect().right > viewWidth + 1)
      .filter((e, _, all) => !all.some((other) => other !== e && e.contains(other)))
      .slice(0, 3)
      .map((e) => `${describe(e)} ${box(rectOf(e))}`);
    faults.push(`sideways: the page is ${scroller.scrollWidth} px wide in a ${viewWidth} px window${wide.length ? `; past the edge: ${wide.join(', ')}` : ''}`);
  }
  return faults;
}

/** The faults of what the page shows now, once it has settled (no animation mid-way). */
export async function checkLayout(page: Page): Promise<string[]> {
  await settle(page);
  return page.evaluate(layoutFaults);
}
