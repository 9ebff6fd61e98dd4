import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppToast } from '../utils/extensions/app_toast';
import { ShowToastNotification } from '../utils/show_toast_notification';
import { ToastOverlay } from './toast_overlay';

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

  test('shows the icon and text and removes itself 1.5 s after it was shown', () => {
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(<svg data-testid="icon" />, 'File type not supported'));
    expect(screen.getByRole('status')).toHaveTextContent('File type not supported');
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByRole('status')).toHaveTextContent('File type not supported');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  test('several calls show overlapping toasts that each keep their own life', () => {
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(null, 'first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ShowToastNotification.showToastNotif(null, 'second'));
    expect(screen.getByRole('status')).toHaveTextContent('firstsecond');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('status')).toHaveTextContent(/^second$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  test.each([
    [1000, false],
    [1400, true],
  ])('on a window %i wide the box is sized for desktop: %s', (width, desktop) => {
    vi.stubGlobal('innerWidth', width);
    render(<ToastOverlay />);
    act(() => ShowToastNotification.showToastNotif(null, 'sized'));
    const box = screen.getByText('sized').parentElement as HTMLElement;
    expect(box.hasAttribute('data-desktop')).toBe(desktop);
  });
});

describe('text toast', () => {
  test('shows the text until closed early through the returned function', async () => {
    render(<ToastOverlay />);
    let close: () => void = () => undefined;
    act(() => {
      close = AppToast.showDefaultText('Something went wrong...');
    });
    expect(await screen.findByText('Something went wrong...')).toBeInTheDocument();
    act(() => close());
    await vi.waitFor(() => expect(screen.queryByText('Something went wrong...')).toBeNull(), { timeout: 2000 });
  });

  test('closes by itself after the given duration', async () => {
    render(<ToastOverlay />);
    act(() => {
      AppToast.showDefaultText('Invalid email or password', { durationMs: 300 });
    });
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.queryByText('Invalid email or password')).toBeNull(), { timeout: 3000 });
  });
});
