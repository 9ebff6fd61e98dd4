import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const idle = vi.hoisted(() => ({ callback: null as (() => void) | null }));
vi.mock('../utils/mixins/after_first_frame', () => ({
  afterFirstPaintAndIdle: (callback: () => void) => {
    idle.callback = callback;
    return () => (idle.callback = null);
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
    idle.callback = null;
  });

  it('mounts nothing until the first paint is followed by an idle moment, then mounts the overlays', async () => {
    await freshOverlays();
    expect(screen.queryByRole('status')).toBeNull();
    expect(idle.callback).not.toBeNull();
    act(() => idle.callback?.());
    // The first case also pays for transforming the lazily loaded modules.
    expect(await screen.findByRole('status', {}, { timeout: 5000 })).toBeInTheDocument();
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
  ])('shows %s asked for before the idle moment', async (_name, show) => {
    const overlays = await freshOverlays();
    await show(overlays);
    // The idle moment is no longer waited for.
    expect(idle.callback).toBeNull();
  });
});
