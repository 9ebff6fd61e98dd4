/*
 * Checks that the reload notice appears after a failed code download, holds back while the browser
 * is offline, closes until the next failure and ignores background loads. Each case renders a
 * newly imported notice, fires the bundler's failure event on the window, then lets a timer turn
 * pass so that the deferred count is up to date before the page is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

const MESSAGE = 'Part of the app could not download. Reload the page to get it.';

// Each case starts on a page where no code has failed yet.
async function freshNotice() {
  // The failure count and its window listener are created when the module loads, so a new copy
  // starts at zero. A notice imported once would carry failures from one case into the next.
  vi.resetModules();
  const { CodeDownloadNotice } = await import('./code_download_notice');
  const onReload = vi.fn();
  render(<CodeDownloadNotice onReload={onReload} />);
  return onReload;
}

/** The bundler's report of a failed import, as it fires before the import's caller sees the failure. */
function reportFailure(payload: unknown = new TypeError('Failed to fetch dynamically imported module')) {
  window.dispatchEvent(Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload }));
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function failDownload() {
  await act(async () => {
    reportFailure();
    // The listener counts a failure in a zero-delay timer. This timer is queued after that one, so
    // the count has risen by the time act ends.
    await turn();
  });
}

function goOnline(online: boolean) {
  // The getter is replaced before the event fires, because the event makes the notice read
  // navigator.onLine again.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
}

describe('CodeDownloadNotice', () => {
  it('tells nothing of code downloaded in the background, which is tried again once back online', async () => {
    await freshNotice();
    const { loadInBackground } = await import('../utils/background_code');
    let tries = 0;
    const load = () => {
      tries++;
      // The event and the rejection carry the same error object, so the mark put on the caught
      // rejection is found on the event's payload.
      const error = new TypeError('Failed to fetch dynamically imported module');
      reportFailure(error);
      return tries === 1 ? Promise.reject(error) : Promise.resolve();
    };
    await act(async () => {
      await loadInBackground(load);
      await turn();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    goOnline(true);
    await act(turn);
    expect(tries).toBe(2);
    goOnline(true);
    expect(tries).toBe(2);
  });

  afterEach(() => vi.restoreAllMocks());

  it('offers a reload once code failed to download, and RELOAD reloads', async () => {
    const onReload = await freshNotice();
    expect(screen.queryByRole('alert')).toBeNull();
    await failDownload();
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it('waits for the browser to be online: a reload offline would load nothing', async () => {
    await freshNotice();
    goOnline(false);
    await failDownload();
    expect(screen.queryByRole('alert')).toBeNull();
    goOnline(true);
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
  });

  it('once closed, stays closed until the next failure', async () => {
    const onReload = await freshNotice();
    await failDownload();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Closing stored the count of 1; this failure raises it to 2, above the stored value, so the
    // notice returns.
    await failDownload();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(onReload).not.toHaveBeenCalled();
  });
});
