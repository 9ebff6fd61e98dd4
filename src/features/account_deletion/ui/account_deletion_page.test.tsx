/*
 * Drives the whole deletion page through the rendered interface, with the back-end, logout and
 * navigation replaced by in-memory doubles. Before each test the service locator is refilled, and
 * the stored attempts and the deleted flag, which outlive a single render, are cleared. A test may
 * then alter the fake remote, renders the page beside a modal host and a profile loader, and acts
 * as a user would. The real notifier and the real attempt store run in between, so the results
 * cover the attempt counting as well as the widgets.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { s } from '../../../core/service_locator';
import { useRead } from '../../../core/state/hooks';
import { ProviderScope } from '../../../core/state/provider_scope';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { IndexedDbSecureStorage } from '../../../core/storage/indexed_db_secure_storage';
import type { PayloadDeleteAccount } from '../../../domains/account_deletion/entity/payload_delete_account';
import { Reason } from '../../../domains/account_deletion/entity/reason';
import { ReasonType } from '../../../domains/account_deletion/entity/reason_type';
import { TnC } from '../../../domains/account_deletion/entity/tnc';
import { AccountDeletionRemoteRepository } from '../../../domains/account_deletion/repository/account_deletion_remote_repository';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { AuthenticationError, AuthenticationException } from '../../../domains/authentication/repository/authentication_exception';
import { TavrinUserInfo } from '../../../domains/user/entity/tavrin_user_info';
import { FileInfo } from '../../../domains/user_profile/entity/avatar';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { openBox } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import { Navigator } from '../../../core/navigation/navigator';
import { ScheduleRoute } from '../../schedule/schedule_routes';
import { AppModalHost } from '../../../ui/builders/app_modal_host';
import { FakeUserProfileRepository } from '../../auth/test_support/fake_user_profile_repository';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { profile } from '../../profile/profile_notifier';
import { accountDeletedFlag } from '../notifier/account_deleted_flag';
import { AccountDeletionPage } from './account_deletion_page';

const EMAIL = 'doctor@tavrin.test';
const RIGHT = 'Right-Pass-1';

/**
 * One reason for each case of the note field: none at all, an optional note for dissatisfaction,
 * and a required one for others.
 */
const REASONS = [
  new Reason({ type: ReasonType.unusedApp, description: 'I no longer use the app' }),
  new Reason({ type: ReasonType.dissatisfaction, description: 'Not satisfied', allowNote: true }),
  new Reason({ type: ReasonType.others, description: 'Others', allowNote: true }),
];

/** The back-end and identity calls of the flow, in memory. */
class FakeRemote extends AccountDeletionRemoteRepository {
  /**
   * A test replaces this before it renders the page. A list is returned as it is, while an Error
   * is thrown and ends up in the notifier's fetchReasonStatus.
   */
  reasons: Reason[] | Error = REASONS;
  /**
   * The text mixes a heading and a list with line-break marks and a script element, so the terms
   * test can tell rendered Markdown from markup that must not come through.
   */
  terms = new TnC({ id: 't', version: '1', tnc: '## Terms<br/>\n\nLine one<br/>\n<script>window.hacked = true</script>\n\n- point' });
  readonly checks = vi.fn<(email: string, password: string) => void>();
  readonly sent: PayloadDeleteAccount[] = [];

  async fetchReasons(): Promise<Reason[]> {
    if (this.reasons instanceof Error) throw this.reasons;
    return this.reasons;
  }
  async fetchTermAndCondition(): Promise<TnC> {
    return this.terms;
  }
  async deleteAccount(payload: PayloadDeleteAccount): Promise<void> {
    this.sent.push(payload);
  }
  async validatePassword(email: string, password: string): Promise<void> {
    // Recorded before the outcome is known, so rejected passwords count as checks too.
    this.checks(email, password);
    // The class matters: the notifier counts a rejection and sets invalidPassword for an
    // AuthenticationException, whereas a plain Error would set just the error status and leave the
    // attempt count alone.
    if (password !== RIGHT) throw new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidLogin, shouldReport: false });
  }
}

class ProfileRepository extends FakeUserProfileRepository {
  override getUserInfo(): Promise<TavrinUserInfo> {
    // The sheet takes the address from the loaded profile, so this email is what the password
    // check and the payload are expected to carry.
    return Promise.resolve(new TavrinUserInfo({ email: EMAIL, firstName: 'Ayu', lastName: 'Wulandari', id: 'd1', title: UserTitle.doctor }));
  }
  override getUserAvatar(): Promise<FileInfo | undefined> {
    return Promise.resolve(new FileInfo({}));
  }
}

/**
 * Renders nothing; it loads the profile into the same provider scope as the page. Without it the
 * sheet would fall back to an empty email. A failed load is swallowed so that it does not surface
 * as an unhandled rejection.
 */
function LoadsProfile() {
  const notifier = useRead(profile);
  useEffect(() => void notifier.getUserBasicProfile().catch(() => undefined), [notifier]);
  return null;
}

let remote: FakeRemote;
let secure: IndexedDbSecureStorage;
/**
 * Both doubles resolve without doing anything, so no restart or route change takes the page away
 * and the tests can look at what it shows afterwards.
 */
const logout = vi.fn(async (_reason: LogoutReason) => undefined);
const navigate = vi.fn(async (_route: unknown) => undefined);

const scrolled = vi.fn();

// The accountDeletion provider takes its repository and storage from the locator in its factory,
// so everything has to be registered before a test renders the page.
beforeEach(async () => {
  s.reset();
  // The page scrolls the note into view; the test document lays nothing out.
  Element.prototype.scrollIntoView = scrolled;
  scrolled.mockClear();
  remote = new FakeRemote();
  secure = new IndexedDbSecureStorage('deletion-page-test');
  s.registerSingleton(AccountDeletionRemoteRepository, remote);
  s.registerSingleton(SecureStorage, secure);
  s.registerSingleton(UserProfileRepository, new ProfileRepository());
  s.registerSingleton(UserProfileStorage, new UserProfileStorage(secure));
  // The page calls a single method on the logout service and on the navigator, so an object with
  // that method is enough for each.
  s.registerSingleton(LogoutService, { logout } as unknown as LogoutService);
  s.registerSingleton(Navigator, { navigate } as unknown as Navigator);
  // Rejections are stored per address and the tests share one address. Three left over from an
  // earlier test would make the notifier refuse a press without calling validatePassword.
  await (await openBox(BoxName.accountDeletionAttemptsBox, secure)).clear();
  // The flag lives at module level and seeds isAccountDeleted in a new notifier, so the value set
  // by the successful deletion must not carry over.
  accountDeletedFlag.set(false);
  logout.mockClear();
  navigate.mockClear();
});

afterEach(() => {
  s.reset();
});

/**
 * The modal host has to be rendered with the page, since the password sheet and the failure dialog
 * are opened through the modal stack rather than as children of the page.
 */
function renderPage() {
  render(
    <ProviderScope>
      <LoadsProfile />
      <AccountDeletionPage />
      <AppModalHost />
    </ProviderScope>,
  );
  return userEvent.setup();
}

/**
 * A function rather than a stored element, so each use finds the button as it is at that moment.
 */
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

/**
 * Takes the shortest way to the password sheet, with a reason that needs no note, and returns
 * queries limited to that sheet so that buttons of the page behind it cannot match.
 */
async function toTerms(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('radio', { name: 'I no longer use the app' }));
  await user.click(continueButton());
  await user.click(await screen.findByRole('checkbox', { name: /I’ve read & agreed/ }));
  await user.click(continueButton());
  return within(await screen.findByRole('dialog', { name: 'Confirm Your Identity' }));
}

describe('AccountDeletionPage', () => {
  it('needs a note for "Others" only, counts it in user-perceived characters and stops it at 100', async () => {
    const user = renderPage();
    await user.click(await screen.findByRole('radio', { name: 'Others' }));
    expect(continueButton()).toBeDisabled();
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    const note = screen.getByRole('textbox', { name: 'Let us know the reason here' });
    // This emoji is a thumb plus a skin tone: two code points and four UTF-16 units, yet the
    // counter must read 1.
    await user.type(note, '👍🏽');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('1/100');
    expect(continueButton()).toBeEnabled();
    // The emoji and 120 letters would make 121 characters; the field has to stop at 100.
    await user.type(note, 'x'.repeat(120));
    expect(screen.getByTestId('note-counter')).toHaveTextContent('100/100');

    // Another reason that allows a note clears it and needs none.
    await user.click(screen.getByRole('radio', { name: 'Not satisfied' }));
    expect(screen.getByRole('textbox', { name: 'Let us know the reason here' })).toHaveValue('');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('0/100');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['an empty list', [] as Reason[]],
    ['a failed read', new Error('offline')],
  ])('shows the error text for %s', async (_, reasons) => {
    remote.reasons = reasons;
    renderPage();
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
    // With no reason on offer nothing can be selected, so the flow cannot move on.
    expect(continueButton()).toBeDisabled();
  });

  it('shows the terms without their "<br/>" marks or any markup, and continues only while they are accepted', async () => {
    const user = renderPage();
    await user.click(await screen.findByRole('radio', { name: 'I no longer use the app' }));
    await user.click(continueButton());
    const terms = await screen.findByTestId('deletion-terms');
    expect(terms.textContent).not.toContain('<br/>');
    expect(terms.querySelector('script')).toBeNull();
    expect(within(terms).getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    const box = screen.getByRole('checkbox', { name: /I’ve read & agreed/ });
    await user.click(box);
    expect(continueButton()).toBeEnabled();
    // Taking the acceptance back must disable the button again, which shows that the state follows
    // the box in both directions.
    await user.click(box);
    expect(continueButton()).toBeDisabled();
  });

  it('keeps the delete button grey and inactive below 8 characters', async () => {
    const user = renderPage();
    const sheet = await toTerms(user);
    const field = sheet.getByLabelText('Enter password');
    // Seven characters, one below MIN_PASSWORD_LENGTH; the single letter typed later makes eight
    // and enables the button.
    await user.type(field, 'Seven-7');
    expect(sheet.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeDisabled();
    await user.click(sheet.getByRole('button', { name: 'DELETE ACCOUNT' }));
    expect(remote.checks).not.toHaveBeenCalled();
    await user.type(field, 'x');
    expect(sheet.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeEnabled();
  });

  // Three rejections in a row bring the stored count, which the notifier copies into
  // passwordFailureCount, to 3. The first two leave the sheet open; the third makes the page swap
  // it for the dialog.
  it('tells of each wrong password under the field, then closes the sheet and offers the way home after the third', async () => {
    const user = renderPage();
    const sheet = await toTerms(user);
    const field = sheet.getByLabelText('Enter password');
    await user.type(field, 'Wrong-Pass-1');
    // No message while typing, before any check.
    expect(sheet.queryByText('The password you entered is incorrect.')).toBeNull();
    // The same text is sent twice on purpose: a repeated wrong password counts as a new rejection.
    for (let i = 1; i <= 2; i++) {
      await user.click(sheet.getByRole('button', { name: 'DELETE ACCOUNT' }));
      await waitFor(() => expect(remote.checks).toHaveBeenCalledTimes(i));
      // The button acts again once the check has ended.
      await waitFor(() => expect(sheet.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeEnabled());
      expect(sheet.getByText('The password you entered is incorrect.')).toBeInTheDocument();
    }
    await user.type(field, '2');
    expect(sheet.queryByText('The password you entered is incorrect.')).toBeNull();
    await user.click(sheet.getByRole('button', { name: 'DELETE ACCOUNT' }));

    const dialog = await screen.findByRole('dialog', { name: /Failed to Delete Account/ });
    // The sheet must be gone once the dialog is up, as the page closes it before opening the
    // dialog.
    expect(screen.queryByRole('dialog', { name: 'Confirm Your Identity' })).toBeNull();
    // The character typed after the second rejection is part of the checked password, so the
    // newest text of the field is what gets sent.
    expect(remote.checks).toHaveBeenLastCalledWith(EMAIL, 'Wrong-Pass-12');
    await user.click(within(dialog).getByRole('button', { name: 'BACK TO HOME' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigate).toHaveBeenCalledWith(ScheduleRoute);
    // The dialog's button resets the flow before it navigates. The page is still mounted here, so
    // it shows the first step again with nothing chosen.
    expect(await screen.findByRole('radio', { name: 'Others' })).not.toBeChecked();
  });

  it('clears the typed password when the sheet is dismissed, so it opens empty', async () => {
    const user = renderPage();
    let sheet = await toTerms(user);
    await user.type(sheet.getByLabelText('Enter password'), 'Something-1');
    // A tap outside the sheet dismisses it.
    await user.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing the sheet keeps the step and the accepted terms, so one press opens it again
    // without going through the reasons.
    await user.click(continueButton());
    sheet = within(await screen.findByRole('dialog', { name: 'Confirm Your Identity' }));
    expect(sheet.getByLabelText('Enter password')).toHaveValue('');
    expect(sheet.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeDisabled();
  });

  it('sends the request with the right password, marks the account deleted and logs out', async () => {
    const user = renderPage();
    await user.click(await screen.findByRole('radio', { name: 'Others' }));
    await user.type(screen.getByRole('textbox', { name: 'Let us know the reason here' }), 'Moving abroad');
    await user.click(continueButton());
    await user.click(await screen.findByRole('checkbox', { name: /I’ve read & agreed/ }));
    await user.click(continueButton());
    const sheet = within(await screen.findByRole('dialog', { name: 'Confirm Your Identity' }));
    await user.type(sheet.getByLabelText('Enter password'), RIGHT);
    const deleteButton = sheet.getByRole('button', { name: 'DELETE ACCOUNT' });
    await user.click(deleteButton);
    // Logout is the last thing the page does on success, so once it has been called the request is
    // recorded and the flag is set.
    await waitFor(() => expect(logout).toHaveBeenCalledWith(LogoutReason.userLogout));
    expect(remote.sent.map((p) => p.toJson())).toEqual([{ reason: { type: 'OTHERS', note: 'Moving abroad' }, email: EMAIL }]);
    expect(accountDeletedFlag.value).toBe(true);

    // The page ends with the deletion: its sheet is gone, and its old button sends nothing more.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The kept element is pressed directly, after its sheet has left the page. The counts below
    // must stay at the one check and the one request already made.
    await act(async () => deleteButton.click());
    expect(remote.checks).toHaveBeenCalledTimes(1);
    expect(remote.sent).toHaveLength(1);
  });
});
