/*
 * Checks when a tap inside the edit sheet takes the focus from a field and when it must leave it.
 * Most cases open the sheet in the modal host, focus one control, send a pointer press to another
 * and look at the active element after two frames. The modal stack outlives a single render, so it
 * is emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../../l10n/localization';
import { AppModalHost } from '../../../ui/builders/app_modal_host';
import { appShowModalBottomSheet, closeTopModal } from '../../../ui/builders/modal_stack';
import { PlanEditorSheet } from './plan_editor_sheet';

// The texts are loaded once, before a sheet asks for its translated back label.
beforeAll(async () => {
  await initLocalization();
});

// The modals are closed before cleanup, while the host is still mounted to react to it.
afterEach(async () => {
  await act(async () => {
    // Repeats until closeTopModal returns a falsy value, so a sheet left open cannot show up in
    // the next test.
    while (closeTopModal());
  });
  cleanup();
});

/** Opens the sheet as the app does, in the modal stack whose focus trap keeps the focus inside. */
async function openSheet(releaseFocusOnTap: boolean) {
  // The host is mounted first, as it is what draws the sheets put on the stack.
  render(<AppModalHost />);
  void appShowModalBottomSheet<void>(() => (
    <PlanEditorSheet title="Edit Food Suggestion" onBack={() => {}} actions={<button type="button">SAVE</button>} releaseFocusOnTap={releaseFocusOnTap}>
      <p>Nasi goreng</p>
      <label>
        Quantity
        <input type="text" inputMode="decimal" />
      </label>
      <textarea aria-label="Note" />
      <input type="checkbox" aria-label="Rest day" />
      <button type="button">CHANGE FOOD</button>
    </PlanEditorSheet>
  ));
  // Waiting for the body's text lets a test query the sheet's controls right after this call.
  await screen.findByText('Nasi goreng');
}

// Past the frame in which the modal's focus trap would take the focus back.
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * The focus is asserted before the tap, so a case cannot pass merely because the field was never
 * focused. The dispatched event moves no focus by itself; a change comes from the code that
 * handles it. The second frame leaves room for work that the first one schedules.
 */
async function tapWhileFocused(focused: HTMLElement, tapped: HTMLElement) {
  act(() => focused.focus());
  expect(document.activeElement).toBe(focused);
  fireEvent.pointerDown(tapped, { pointerType: 'touch' });
  await nextFrame();
  await nextFrame();
}

describe('the edit sheet lets go of a text field on a tap', () => {
  // These are functions because the rows of it.each are built before a sheet exists; each call
  // queries the current page.
  const quantity = () => screen.getByRole('textbox', { name: 'Quantity' });
  const note = () => screen.getByRole('textbox', { name: 'Note' });
  const text = () => screen.getByText('Nasi goreng');

  it.each([
    ['the food name, off any control', quantity, text],
    ['the text of a multi-line field', note, text],
  ])('a tap on %s takes the focus off the field', async (_case, focused, tapped) => {
    await openSheet(true);
    await tapWhileFocused(focused(), tapped());
    expect(document.activeElement).not.toBe(focused());
    // The focus stays in the sheet, where the keyboard finds it again.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['a button of the body, which may act on the value', quantity, () => screen.getByRole('button', { name: 'CHANGE FOOD' })],
    ['another field', quantity, note],
    ['the field itself', quantity, quantity],
  ])('a tap on %s keeps the focus where it is', async (_case, focused, tapped) => {
    await openSheet(true);
    await tapWhileFocused(focused(), tapped());
    expect(document.activeElement).toBe(focused());
  });

  it('leaves the focus on a control that is no text field', async () => {
    await openSheet(true);
    const restDay = screen.getByRole('checkbox', { name: 'Rest day' });
    await tapWhileFocused(restDay, text());
    expect(document.activeElement).toBe(restDay);
  });

  it('keys move nothing: only a pointer tap lets go of the field', async () => {
    await openSheet(true);
    // Focus is set directly and no pointerdown is sent, so the sheet's onPointerDown handler is
    // not run by the key or the click.
    act(() => quantity().focus());
    fireEvent.keyDown(text(), { key: 'Enter' });
    fireEvent.click(text());
    await nextFrame();
    expect(document.activeElement).toBe(quantity());
  });

  it('a sheet without the option keeps the focus in the field', async () => {
    // With the option off, the body has no pointer handler and the frame no tabIndex, so the same
    // tap that releases the field above changes nothing.
    await openSheet(false);
    await tapWhileFocused(quantity(), text());
    expect(document.activeElement).toBe(quantity());
  });
});
