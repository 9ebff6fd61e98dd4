/*
 * Checks the hook that opens a popup on focus, above all how it tells the focus returning after a
 * close from a focus the user causes. The hook runs without a component around it, so the tests
 * play the host: they focus a real input and report that focus to the hook themselves. The order
 * of close, user action and returning focus decides each outcome.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePopupOnFocus } from './use_popup_on_focus';

function field() {
  const input = document.createElement('input');
  document.body.append(input);
  const { result, unmount } = renderHook(() => usePopupOnFocus({ current: input }));
  // The real focus comes before the report, so a blur made by the hook has a focus to take away.
  const focusReturns = () => {
    input.focus();
    act(() => result.current.onFocusChanged(true));
  };
  return { input, popup: () => result.current, focusReturns, unmount };
}

describe('a popup opened by its field’s focus', () => {
  it.each([
    ['a press', () => fireEvent.pointerDown(document.body)],
    ['a key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
  ])('stays closed when the focus comes back long after the close, and opens on a focus after %s', (_, userActs) => {
    vi.useFakeTimers();
    const { input, popup, focusReturns } = field();
    act(() => popup().onFocusChanged(true));
    expect(popup().isOpen).toBe(true);
    act(() => popup().close(true));
    // A slow device gives the focus back well after the popup has gone.
    act(() => vi.advanceTimersByTime(5000));
    focusReturns();
    expect(popup().isOpen).toBe(false);
    expect(input).not.toHaveFocus();
    userActs();
    focusReturns();
    expect(popup().isOpen).toBe(true);
  });

  it('keeps the focus on the field for a close that asks so, and a user’s press before the focus returns makes it theirs', () => {
    const { input, popup, focusReturns } = field();
    act(() => popup().open());
    act(() => popup().close(false));
    focusReturns();
    expect(popup().isOpen).toBe(false);
    expect(input).toHaveFocus();
    input.blur();
    act(() => popup().close(true));
    // The hook listens on the document in the capture phase, so this press drops the pending
    // return; without it the next focus would be swallowed and blurred.
    fireEvent.pointerDown(input);
    focusReturns();
    expect(popup().isOpen).toBe(true);
  });

  it('stops listening to the document once unmounted', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { popup, unmount } = field();
    act(() => popup().close(true));
    unmount();
    // Both listeners come from the one close above, and the unmount cleanup takes them off.
    // Sorting keeps the check free of their order.
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual(['keydown', 'pointerdown']);
  });
});
