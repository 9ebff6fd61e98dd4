/*
 * Checks when the splash page confirms an account deletion and when it stays silent. The tests
 * render the real page beside AppModalHost, where the dialog appears, with the page's services
 * replaced in the locator and accountDeletedFlag set beforehand. The flag lives outside the React
 * tree, so it outlasts an unmount, and one test can play several visits in a row.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { AccountDeletionRemoteRepository } from '../../../domains/account_deletion/repository/account_deletion_remote_repository';
import { AppFirebaseRemoteConfig } from '../../../domains/firebase/service/firebase_remote_config_service';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { Navigator } from '../../../core/navigation/navigator';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { AppModalHost } from '../../../ui/builders/app_modal_host';
import { accountDeletedFlag } from '../../account_deletion/notifier/account_deleted_flag';
import { SplashPage } from './splash_page';

function renderSplash() {
  return render(
    <ProviderScope>
      <SplashPage />
      <AppModalHost />
    </ProviderScope>,
  );
}

describe('SplashPage after an account deletion', () => {
  beforeEach(() => {
    s.registerSingleton(Navigator, { navigate: vi.fn(async () => {}) } as unknown as Navigator);
    s.registerSingleton(AppFirebaseRemoteConfig, {
      initialiseConfig: async () => {},
      // With both version answers false the update check has no reason to open a dialog;
      // findByRole would fail on a second one.
      isLowerThanLatestVersion: async () => false,
      isAppForceToUpdate: async () => false,
      getRedirectLink: () => '',
    } as unknown as AppFirebaseRemoteConfig);
    s.registerSingleton(AccountDeletionRemoteRepository, {} as AccountDeletionRemoteRepository);
    s.registerSingleton(SecureStorage, new MemorySecureStorage());
    accountDeletedFlag.set(true);
  });

  // The locator and the flag are shared by the whole module, so both are put back for the next
  // test.
  afterEach(() => {
    s.reset();
    accountDeletedFlag.set(false);
  });

  const dialog = () => screen.findByRole('dialog');

  it('confirms the deletion once per visit; the cross keeps the flag, "GOT IT" clears it', async () => {
    const user = userEvent.setup();
    const first = renderSplash();
    await user.click(within(await dialog()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(accountDeletedFlag.value).toBe(true);
    // Unmounting ends the first visit; the flag is still true, so the next mount has to confirm
    // again.
    first.unmount();

    const second = renderSplash();
    const shown = await dialog();
    expect(within(shown).getByRole('heading', { name: 'Account Deletion Requested' })).toBeInTheDocument();
    await user.click(within(shown).getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(accountDeletedFlag.value).toBe(false);
    second.unmount();

    renderSplash();
    await screen.findByRole('button', { name: 'LOG IN' });
    // Absence cannot be awaited. The LOG IN button proves the page is drawn, and 50 ms more covers
    // the dialog, which the page opens only after a further frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a splash page mounted again while the confirmation is open adds no second one', async () => {
    const user = userEvent.setup();
    // A changed key makes React drop the old SplashPage and mount a new one, while the modal host
    // and its open dialog stay.
    const page = (key: number) => (
      <ProviderScope>
        <SplashPage key={key} />
        <AppModalHost />
      </ProviderScope>
    );
    const view = render(page(1));
    await dialog();
    view.rerender(page(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Closing the dialog also settles the shared promise, which frees the module for a later
    // confirmation.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
