/*
 * Checks when the toaster and modal host are downloaded and mounted: once the page settles, at the
 * first toast or modal, or again after a failed download. The mocked settling hook hands its
 * callback to the test, which decides when the page settles. Modules are imported anew for each
 * case, because the demand count, the toast list and the loaded overlays live at module level.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AfterFirstFrame from '../utils/mixins/after_first_frame';

/**
 * Hoisted along with vi.mock, so the object exists before the mocked module can be loaded.
 */
const settled = vi.hoisted(() => ({ callback: null as (() => void) | null }));
vi.mock('../utils/mixins/after_first_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof AfterFirstFrame>()),
  afterPageSettles: (callback: () => void) => {
    settled.callback = callback;
    // Cancelling clears the callback, so a null found later shows that the wait was given up.
    return () => (settled.callback = null);
  },
}));

// Each case starts before any overlay was wanted.
async function freshOverlays() {
  vi.resetModules();
  // Imported together after the reset, so the root and the helpers that ask for overlays share one
  // copy of each store. A helper imported before the reset would raise a count this root does not
  // watch.
  const [{ RootOverlays }, { appShowModal }, { ShowToastNotification }, { AppToast }] = await Promise.all([
    import('./root_overlays'),
    import('../ui/builders/modal_stack'),
    import('../utils/show_toast_notification'),
    import('../utils/extensions/app_toast'),
  ]);
  render(<RootOverlays />);
  return { appShowModal, ShowToastNotification, AppToast };
}

describe('RootOverlays', () => {
  beforeEach(() => {
    settled.callback = null;
  });

  it('mounts nothing until the page has settled after its first paint, then mounts the overlays', async () => {
    await freshOverlays();
    expect(screen.queryByRole('status')).toBeNull();
    expect(settled.callback).not.toBeNull();
    // Running the callback starts the background load, which also raises the demand count above 0
    // and so lets the overlays mount.
    act(() => settled.callback?.());
    // The first case also pays for transforming the lazily loaded modules.
    expect(await screen.findByRole('status')).toBeInTheDocument();
  });

  it.each([
    ['a modal', async ({ appShowModal }: Awaited<ReturnType<typeof freshOverlays>>) => {
      void appShowModal(() => <p>Are you sure?</p>, { 'aria-label': 'Confirm' });
      expect(await screen.findByRole('dialog', { name: 'Confirm' })).toHaveTextContent('Are you sure?');
    }],
    ['an overlay toast', async ({ ShowToastNotification }: Awaited<ReturnType<typeof freshOverlays>>) => {
      ShowToastNotification.showToastNotif(null, 'File type not supported');
      expect(await screen.findByText('File type not supported')).toBeInTheDocument();
    }],
    ['a text toast', async ({ AppToast }: Awaited<ReturnType<typeof freshOverlays>>) => {
      AppToast.showDefaultText('Invalid email or password');
      expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    }],
  ])('shows %s asked for before the page has settled', async (_name, show) => {
    const overlays = await freshOverlays();
    await show(overlays);
    // The page settling is no longer waited for.
    expect(settled.callback).toBeNull();
  });

  it('shows a toast asked for while its code cannot download in plain form, and tries the download again at the next ask and when back online', async () => {
    vi.resetModules();
    let offline = true;
    let tries = 0;
    // Unlike vi.mock, doMock is not hoisted and holds for imports made after it. The factory runs
    // again after a failed import, so tries counts the download attempts.
    vi.doMock('./toast_overlay', async (importOriginal) => {
      tries += 1;
      if (offline) throw new Error('chunk unavailable');
      return importOriginal();
    });
    vi.doMock('sonner', async (importOriginal) => {
      if (offline) throw new Error('chunk unavailable');
      return importOriginal();
    });
    try {
      const [{ RootOverlays }, { appShowModal }, { ShowToastNotification }, { AppToast }, { logger }] = await Promise.all([
        import('./root_overlays'),
        import('../ui/builders/modal_stack'),
        import('../utils/show_toast_notification'),
        import('../utils/extensions/app_toast'),
        import('../utils/logger'),
      ]);
      const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
      render(<RootOverlays />);
      ShowToastNotification.showToastNotif(null, 'Saved while offline');
      expect(await screen.findByRole('status')).toHaveTextContent('Saved while offline');
      AppToast.showDefaultText('Failed to save. Please try again.');
      await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Failed to save. Please try again.'));
      expect(logged).toHaveBeenCalledWith('The toaster and modal host could not load', expect.any(Error));
      expect(logged).toHaveBeenCalledWith('The toast library could not load', expect.any(Error));

      // A modal asked for offline waits; the browser coming back online fetches the code again.
      const before = tries;
      void appShowModal(() => <p>Are you sure?</p>, { 'aria-label': 'Confirm' });
      // One ask makes one more try. The plain form covers toasts but not modals, so no dialog
      // appears yet.
      await vi.waitFor(() => expect(tries).toBe(before + 1));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The flag changes before the event, as the online listener raises the demand count and the
      // download that follows must find the code available.
      offline = false;
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await screen.findByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    } finally {
      vi.doUnmock('./toast_overlay');
      vi.doUnmock('sonner');
    }
  });
});
