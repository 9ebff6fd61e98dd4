/*
 * Exercises the update check from the mounted provider down to the dialog in the modal host, with
 * a fake gate in place of the remote configuration. The two flags of the gate pick the case: below
 * the latest decides whether a dialog opens, forced decides whether it can be skipped. The host is
 * rendered beside the provider because the dialog opens there and not inside the wrapped page. The
 * last table checks the link filter alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { AppModalHost } from '../../../builders/app_modal_host';
import { parseStoreLink } from './min_version_dialog';
import { MinVersionDialogProvider, runVersionCheck } from './min_version_dialog_provider';
import type { VersionGate } from './version_gate';

const STORE = 'https://play.google.com/store/apps/details?id=tavrin.clinician';

/** A gate answering as the remote values of one case would. */
function gate(isLowerThanLatest: boolean, isForced: boolean, link = STORE): VersionGate & { initialiseConfig: ReturnType<typeof vi.fn> } {
  // The gate's answers are fixed; initialiseConfig is a mock so that a test can count how often
  // the check started.
  return {
    initialiseConfig: vi.fn(async () => undefined),
    isLowerThanLatestVersion: async () => isLowerThanLatest,
    isAppForceToUpdate: async () => isForced,
    getRedirectLink: () => link,
  };
}

function renderPage(versionGate: VersionGate) {
  return render(
    <>
      <MinVersionDialogProvider gate={versionGate}>
        <p>sign-in page</p>
      </MinVersionDialogProvider>
      <AppModalHost />
    </>,
  );
}

describe('update dialog', () => {
  test('below the minimum: forced, no skip, and it stays after the store opened', async () => {
    // The null return does not count as a failure: openExternal ignores what window.open gives
    // back, and with "noopener" a browser returns null as well.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage(gate(true, true));
    const dialog = await screen.findByRole('dialog', { name: 'Update Tavrin Clinician' });
    expect(screen.queryByRole('button', { name: 'NOT NOW' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(open).toHaveBeenCalledWith(STORE, '_blank', 'noopener,noreferrer');
    // Both usual ways of dismissing a modal are tried after the store opened, since a forced
    // dialog must survive each of them.
    await userEvent.click(screen.getAllByTestId('modal-barrier')[0]);
    await userEvent.keyboard('{Escape}');
    expect(dialog).toBeInTheDocument();
  });

  test('below the latest only: the skip is offered, and the update closes it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage(gate(true, false));
    await screen.findByRole('dialog', { name: 'Update Tavrin Clinician' });
    // Comparing the whole list also shows that the dialog has no further button, such as a close
    // icon.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['NOT NOW', 'UPDATE']);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('"NOT NOW" closes it without opening the store', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage(gate(true, false));
    await userEvent.click(await screen.findByRole('button', { name: 'NOT NOW' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['up to date', false, false],
    ['minimum above latest, installed at latest', false, true],
  ])('%s: no dialog', async (_case, isLowerThanLatest, isForced) => {
    // In the second case forced is true but below the latest is false, so runVersionCheck returns
    // before it looks at forced.
    const versionGate = gate(isLowerThanLatest, isForced);
    renderPage(versionGate);
    await waitFor(() => expect(versionGate.initialiseConfig).toHaveBeenCalledTimes(1));
    // The call above marks just the start of the check; these 50 ms give a wrongly opened dialog
    // time to load and appear before its absence is asserted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('sign-in page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a page left before the configuration arrives shows no dialog', async () => {
    let release!: () => void;
    // The override comes after the spread, so the configuration stays pending until the test calls
    // release.
    const versionGate = { ...gate(true, true), initialiseConfig: () => new Promise<void>((resolve) => (release = resolve)) };
    const { rerender } = renderPage(versionGate);
    // Release is assigned when initialiseConfig runs, so waiting for it makes sure the check is
    // under way before the page goes.
    await waitFor(() => expect(release).toBeDefined());
    // Taking the provider out runs its cleanup, which turns isMounted false; the host stays, so a
    // dialog opened anyway would be found.
    rerender(<AppModalHost />);
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a store link that cannot be opened leaves the dialog open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // This address parses as a URL but has neither the http nor the https protocol, so
    // openExternal answers false and the dialog is not closed, although it is not forced.
    renderPage(gate(true, false, 'javascript:alert(1)'));
    await userEvent.click(await screen.findByRole('button', { name: 'UPDATE' }));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test('a failing configuration rejects the check with its error, left to the app error handler', async () => {
    // The rejection comes from the first await, so the mounted callback and the dialog's import
    // are not reached.
    const failing = { ...gate(true, true), initialiseConfig: async () => Promise.reject(new Error('fetch failed')) };
    await expect(runVersionCheck(failing, () => true)).rejects.toThrow('fetch failed');
  });
});

test.each([
  [STORE, STORE],
  ['http://example.test/app', 'http://example.test/app'],
  ['itms-apps://itunes.apple.com/app/id1', null],
  ['javascript:alert(1)', null],
  ['', null],
])('store link %j opens as %j', (link, expected) => {
  expect(parseStoreLink(link)).toBe(expected);
});
