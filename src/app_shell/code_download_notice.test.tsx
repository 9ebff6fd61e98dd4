import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

const MESSAGE = 'Part of the app could not download. Reload the page to get it.';

// Each case starts on a page where no code has failed yet.
async function freshNotice() {
  vi.resetModules();
  const { CodeDownloadNotice } = await import('./code_download_notice');
  const onReload = vi.fn();
  render(<CodeDownloadNotice onReload={onReload} />);
  return onReload;
}

const failDownload = () => act(() => void window.dispatchEvent(new Event('vite:preloadError', { cancelable: true })));

function goOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
}

describe('CodeDownloadNotice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers a reload once code failed to download, and RELOAD reloads', async () => {
    const onReload = await freshNotice();
    expect(screen.queryByRole('alert')).toBeNull();
    failDownload();
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it('waits for the browser to be online: a reload offline would load nothing', async () => {
    await freshNotice();
    goOnline(false);
    failDownload();
    expect(screen.queryByRole('alert')).toBeNull();
    goOnline(true);
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
  });

  it('once closed, stays closed until the next failure', async () => {
    const onReload = await freshNotice();
    failDownload();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    failDownload();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(onReload).not.toHaveBeenCalled();
  });
});
