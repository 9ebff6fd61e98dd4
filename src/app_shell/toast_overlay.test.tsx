/*
 * Checks the two kinds of toast drawn by the toast layer: the app's overlay toasts, listed in a
 * status region, and the text toasts of the sonner library. Cases show a toast through the helpers
 * the app calls, then advance fake timers or wait to see it replaced, expire or be dismissed. Both
 * kinds are kept outside React, so what one case leaves behind has to be cleared before the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { toast } from 'sonner';
import { AppToast } from '../utils/extensions/app_toast';
import { ShowToastNotification } from '../utils/show_toast_notification';
import { dismissPageErrorToasts } from '../utils/page_error_toasts';
import { setActiveLocale } from '../l10n/localization';
import { L10n } from '../l10n/l10n';
import { ToastOverlay } from './toast_overlay';

const overlay = () => screen.getByRole('status', { name: 'Notifications' });
// The toast library removes a dismissed toast on a timer of its own: let those run out while the
// test window still exists, or they would fire into a torn-down page.
afterAll(async () => {
  act(() => void toast.dismiss());
  await new Promise((resolve) => setTimeout(resolve, 1000));
});

/**
 * A dismissed toast stays in the page while it animates out, marked data-removed; leaving those
 * out gives the texts still in force.
 */
const textToasts = () => Array.from(document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])')).map((toast) => toast.textContent);

describe('overlay toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Toasts left by a case end their life before the next case.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test('shows the icon and text long enough to read two lines, then removes itself', () => {
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(<svg data-testid="icon" />, 'File type not supported'));
    expect(overlay()).toHaveTextContent('File type not supported');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // The lifetime is 4500 ms: at 4499 the toast is still there, and one more millisecond removes
    // it.
    act(() => vi.advanceTimersByTime(4499));
    expect(overlay()).toHaveTextContent('File type not supported');
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeEmptyDOMElement();
  });

  test('a new toast takes the place of the one showing', () => {
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(null, 'first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ShowToastNotification.showToastNotif(null, 'second'));
    // Anchored at both ends, the pattern fails if the first toast is still listed beside the
    // second.
    expect(overlay()).toHaveTextContent(/^second$/);
    // By the end of this step 5500 ms have passed since the first toast and 4500 since the second,
    // so nothing may remain.
    act(() => vi.advanceTimersByTime(4500));
    expect(overlay()).toBeEmptyDOMElement();
  });

  test("the page's error toasts go when the page is left, its messages stay", () => {
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(null, 'Failed to save', { error: true }));
    act(() => dismissPageErrorToasts());
    expect(overlay()).toBeEmptyDOMElement();
    act(() => ShowToastNotification.showToastNotif(null, 'Download success'));
    act(() => dismissPageErrorToasts());
    expect(overlay()).toHaveTextContent('Download success');
  });

  test.each([
    [1000, false],
    [1400, true],
  ])('on a window %i wide the box is sized for desktop: %s', (width, desktop) => {
    // The width is set before the render, so the first layout reads it. The cases show that 1000
    // falls below desktop size and 1400 does not.
    vi.stubGlobal('innerWidth', width);
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(null, 'sized'));
    const box = screen.getByText('sized').parentElement as HTMLElement;
    // Below desktop size the attribute is left out altogether rather than set to false, so its
    // presence is what counts.
    expect(box.hasAttribute('data-desktop')).toBe(desktop);
  });
});

describe('text toast', () => {
  afterEach(() => {
    act(() => void toast.dismiss());
  });

  test('shows the text until closed early through the returned function', async () => {
    render(<ToastOverlay />);
    let close: () => void = () => undefined;
    act(() => {
      close = AppToast.showDefaultText('Something went wrong...');
    });
    expect(await screen.findByText('Something went wrong...')).toBeInTheDocument();
    act(() => close());
    // The library takes a dismissed toast out of the page after a delay, so the check polls, with
    // up to 2000 ms allowed.
    await vi.waitFor(() => expect(screen.queryByText('Something went wrong...')).toBeNull(), { timeout: 2000 });
  });

  test('stays at least 4 s, even when asked for less', async () => {
    // The fake clock also moves with real time, since findByText polls on timers and could
    // otherwise wait on a clock that stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<ToastOverlay />);
      act(() => {
        AppToast.showDefaultText('Invalid email or password', { durationMs: 300 });
      });
      expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
      // 3800 ms leaves room below the 4000 ms minimum for the time the clock gained by itself;
      // 1000 more brings it past. The 300 ms asked for has long run out by then.
      await act(() => vi.advanceTimersByTimeAsync(3800));
      expect(textToasts()).toEqual(['Invalid email or password']);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await vi.waitFor(() => expect(screen.queryByText('Invalid email or password')).toBeNull());
    } finally {
      vi.useRealTimers();
    }
  });

  test('a new toast takes the place of the one showing, so one text is legible at a time', async () => {
    render(<ToastOverlay />);
    act(() => {
      AppToast.showDefaultText('The OTP entered is incorrect', { error: true });
    });
    expect(await screen.findByText('The OTP entered is incorrect')).toBeInTheDocument();
    act(() => {
      AppToast.showDefaultText('OTP code has been sent');
    });
    await vi.waitFor(() => expect(textToasts()).toEqual(['OTP code has been sent']));
  });

  test("a success or leaving the page takes away the page's error toasts only", async () => {
    render(<ToastOverlay />);
    act(() => {
      AppToast.showDefaultText('Invalid email or password', { error: true });
    });
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    act(() => dismissPageErrorToasts());
    await vi.waitFor(() => expect(textToasts()).toEqual([]));

    act(() => {
      AppToast.showDefaultText('Your session has expired.');
    });
    expect(await screen.findByText('Your session has expired.')).toBeInTheDocument();
    act(() => dismissPageErrorToasts());
    expect(textToasts()).toEqual(['Your session has expired.']);
  });
});

test('both toast regions are labelled for screen readers in the current language', async () => {
  render(<ToastOverlay />);
  act(() => {
    AppToast.showDefaultText('Halo');
  });
  await act(() => setActiveLocale(L10n.idLocale));
  try {
    expect(screen.getByRole('status', { name: 'Notifikasi' })).toBeInTheDocument();
    // The library adds its keyboard shortcut after the given label, so the pattern fixes just the
    // beginning.
    expect(screen.getByRole('region', { name: /^Notifikasi/ })).toBeInTheDocument();
  } finally {
    // The active locale is shared module state and would outlast this test if it were not set
    // back, even after a failed check.
    await setActiveLocale(L10n.enLocale);
  }
});
