import { expect, type Locator } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

// Half a pixel of slack: boxes are measured in fractions of a pixel.
const SLACK = 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box, `${locator} has no box`).not.toBeNull();
  return box!;
}

/**
 * The control lies wholly inside the window once the page has scrolled it into view, so a tap
 * can reach it. With `scroll: false` nothing is scrolled first: what the user sees on opening.
 */
export async function expectInsideViewport(locator: Locator, { scroll = true }: { scroll?: boolean } = {}): Promise<void> {
  const viewport = locator.page().viewportSize()!;
  if (scroll) await locator.scrollIntoViewIfNeeded();
  const box = await boxOf(locator);
  const inside = box.x >= -SLACK && box.y >= -SLACK && box.x + box.width <= viewport.width + SLACK && box.y + box.height <= viewport.height + SLACK;
  expect(inside, `${locator} ${JSON.stringify(box)} lies outside the ${viewport.width} × ${viewport.height} window`).toBe(true);
}

/**
 * The element lies wholly inside the other: a label inside its pill, a grid inside its card. Waits
 * for the two to settle, as they do a moment after the window is resized; a spill that stays fails.
 */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  let last = '';
  const inside = async () => {
    const [a, b] = [await boxOf(inner), await boxOf(outer)];
    last = `${JSON.stringify(a)} in ${JSON.stringify(b)}`;
    return a.x >= b.x - SLACK && a.y >= b.y - SLACK && a.x + a.width <= b.x + b.width + SLACK && a.y + a.height <= b.y + b.height + SLACK;
  };
  await expect.poll(inside, { message: `${inner} spills out of ${outer}` }).toBe(true).catch((error: Error) => {
    throw new Error(`${error.message}\n${last}`);
  });
}

/**
 * The two boxes share no area: neighbouring texts or controls do not run into each other. Waits
 * for them to come apart, as a toast does once it has slid into its place.
 */
export async function expectNoOverlap(first: Locator, second: Locator): Promise<void> {
  let last = '';
  const apart = async () => {
    const [a, b] = [await boxOf(first), await boxOf(second)];
    last = `${JSON.stringify(a)} and ${JSON.stringify(b)}`;
    return a.x + a.width <= b.x + SLACK || b.x + b.width <= a.x + SLACK || a.y + a.height <= b.y + SLACK || b.y + b.height <= a.y + SLACK;
  };
  await expect.poll(apart, { message: `${first} overlaps ${second}` }).toBe(true).catch((error: Error) => {
    throw new Error(`${error.message}\n${last}`);
  });
}

/** The text shows whole: not cut at its box's edge (an ellipsis), and no word broken over two lines. */
export async function expectWholeText(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const fault = await locator.evaluate((element) => {
    if (element.scrollWidth > element.clientWidth + 1) return `cut: ${element.scrollWidth} wide in ${element.clientWidth}`;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) return `"${match[0]}" is broken over ${lines.size} lines`;
      }
    }
    return null;
  });
  expect(fault, `${locator}`).toBeNull();
}
