import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AfterFirstFrame from '../utils/mixins/after_first_frame';

const settled = vi.hoisted(() => ({ callback: null as (() => void) | null }));
vi.mock('../utils/mixins/after_first_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof AfterFirstFrame>()),
  afterPageSettles: (callback: () => void) => {
    settled.callback = callback;
    return () => (settled.callback = null);
  },
}));

// Each case starts before any overlay was wanted.
async function freshOverlays() {
  vi.resetModules();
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

  it('survives a failed download and tries again at the next ask', async () => {
    vi.resetModules();
    let failures = 1;
    vi.doMock('./toast_overlay', async (importOriginal) => {
      if (failures-- > 0) throw new Error('chunk unavailable');
      return importOriginal();
    });
    try {
      const [{ RootOverlays }, { appShowModal }, { ShowToastNotification }, { logger }] = await Promise.all([
        import('./root_overlays'),
        import('../ui/builders/modal_stack'),
        import('../utils/show_toast_notification'),
        import('../utils/logger'),
      ]);
      const logged = vi.spyOn(logger, 'error');
      render(<RootOverlays />);
      ShowToastNotification.showToastNotif(null, 'Lost with its download');
      await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
      expect(screen.queryByRole('status')).toBeNull();
      void appShowModal(() => <p>Are you sure?</p>, { 'aria-label': 'Confirm' });
      expect(await screen.findByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    } finally {
      vi.doUnmock('./toast_overlay');
    }
  });
});
