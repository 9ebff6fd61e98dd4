/*
 * Walks the app's screens in a browser for each mix of role, language and window width, collects
 * layout and accessibility faults, and then tries the layout check itself on small hand-written
 * pages. One Walk object goes through the signed-out, dashboard, cart, health-plan and
 * account-deletion steps; check adds faults to it, and part turns a step that throws into one more
 * fault. The test therefore reports the collected faults together at its end. The dashboard steps
 * need the role's sign-in to have happened first, while the cart, health-plan and deletion steps
 * sign in with accounts of their own.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { signInAs } from './support/dashboard';
import { test, expect, seriousViolations, type LocalBackend } from './support/fixtures';
import { checkLayout, layoutFaults } from './support/layout_check';

type Language = 'en' | 'id';

/**
 * The cart part has the back-end refuse one POST to this path and one to the next, to see the
 * screens with their error toasts.
 */
const TEMPORARY_PATIENT = '/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient';
const REFERRAL = '/doctor/backend-api/doctor/labtests/referral';

// Texts of the app by their English form, to find the same control in either language.
function flatten(table: unknown, prefix = '', into = new Map<string, string>()): Map<string, string> {
  // A text is filed under the path of its keys, with a leading dot: { a: { b: 'Save' } } gives
  // '.a.b' → 'Save'. The recursive calls fill the same map, so their return values can be ignored.
  // Leaves that are neither text nor object, such as numbers and null, are left out.
  if (typeof table === 'string') into.set(prefix, table);
  else if (table && typeof table === 'object') for (const [key, value] of Object.entries(table)) flatten(value, `${prefix}.${key}`, into);
  return into;
}
/**
 * Both tables use the same key paths, which is what lets named go from an English text to its
 * Indonesian one. The files are read while the tests are being loaded, relative to the working
 * directory, so a missing or malformed table stops the whole file before a test starts.
 */
const TABLES = Object.fromEntries((['en', 'id'] as const).map((l) => [l, flatten(JSON.parse(readFileSync(`src/l10n/${l}.json`, 'utf8')))])) as Record<Language, Map<string, string>>;
/**
 * Names go into a regular expression as plain text: 'Phone No.' becomes 'Phone No\.', or else its
 * dot would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A control's name (or one of several) in the walk's language, matched whole (or at its start) and in any case. */
function named(language: Language, english: string | string[], { start = false } = {}): RegExp {
  // The English forms stay in the set even in Indonesian, so a control whose text has no entry in
  // the tables is still looked for under its English name.
  const forms = new Set(typeof english === 'string' ? [english] : english);
  // One English text can stand under several keys with different translations, so each of them is
  // added. The loop runs over a copy of the set, because a Set being iterated also visits what is
  // added meanwhile, and the translations would then be looked up as if they were English.
  if (language === 'id')
    for (const one of [...forms]) for (const [key, text] of TABLES.en) if (text.toLowerCase() === one.toLowerCase()) forms.add(TABLES.id.get(key) ?? one);
  // ['Current Case', 'Test Records'] in English gives /^(Current Case|Test Records)$/i. With start
  // set, 'Filter' gives /^(Filter)/i, which also accepts a name that goes on after the word.
  return new RegExp(`^(${[...forms].map(escape).join('|')})${start ? '' : '$'}`, 'i');
}

/**
 * The state of one test's walk. Page, language and width stay as they were set at the start, while
 * found and seen grow from screen to screen.
 */
interface Walk {
  page: Page;
  language: Language;
  width: number;
  /** The phone form of the screens: every window narrower than the wide form's. */
  narrow: boolean;
  /** Each fault with the screens it shows on. */
  found: Map<string, string[]>;
  /**
   * Names of the screens checked, in the order of the walk; they end up in the test's annotation
   * and show how far it got.
   */
  seen: string[];
}

/**
 * Faults are grouped by their exact text, so the same fault on two screens is one entry with two
 * names. A fault that shows at other coordinates has another text and gets its own entry.
 */
function record(walk: Walk, screen: string, fault: string): void {
  walk.found.set(fault, [...(walk.found.get(fault) ?? []), screen]);
}

// The accessibility analysis is slow: each form of each screen is analysed once, the phone form in
// English and the wide form in Indonesian (the texts differ, the structure does not).
const AXE_WALKS: ReadonlyArray<{ width: number; language: Language }> = [
  { width: 390, language: 'en' },
  { width: 1280, language: 'id' },
];

/**
 * Used for each screen state the walk reaches. It records faults and does not fail on them, so one
 * bad screen does not hide the next.
 */
async function check(walk: Walk, screen: string): Promise<void> {
  // What loads is checked once it shows, not its spinner; a spinner that stays is checked as it is.
  await expect(walk.page.locator('[aria-busy="true"]:visible, [role="progressbar"]:visible'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
  // Noted before the checks run, so a screen whose check throws is still listed as reached.
  walk.seen.push(screen);
  for (const fault of await checkLayout(walk.page)) record(walk, screen, fault);
  // Width and language must match the same entry: of the ten pairs walked for a role, only 390 px
  // in English and 1280 px in Indonesian are analysed. The prefix tells these findings from those
  // of the layout check.
  if (AXE_WALKS.some(({ width, language }) => width === walk.width && language === walk.language)) for (const violation of await seriousViolations(walk.page)) record(walk, screen, `axe: ${violation}`);
}

/** Opens each of a set of controls in turn (tabs, chips), checks what each shows, then walks on from it. */
async function checkEach(walk: Walk, screen: string, controls: Locator, from?: (name: string, control: Locator) => Promise<void>): Promise<void> {
  // count does not wait for anything. Without this line a list that is still loading would count
  // as zero, and the loop would end without checking a control.
  await expect(controls.first()).toBeVisible();
  // Counted once, while nth(i) looks the control up afresh at each use. The controls must
  // therefore keep their number and order during the loop, and the from callback has to come back
  // to a page that shows them.
  const count = await controls.count();
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    // Line breaks and runs of spaces become one space, so a tab drawn as 'Test' above 'Records' is
    // reported as 'patient page › Test Records'.
    const name = `${screen} › ${((await control.getAttribute('aria-label')) ?? (await control.innerText())).replace(/\s+/g, ' ').trim()}`;
    await control.click();
    // The click returns before the app must have reacted. Waiting for the selected state keeps the
    // check from measuring the previous tab's content under the new name; controls with another
    // role have no such wait.
    if ((await control.getAttribute('role')) === 'tab') await expect(control).toHaveAttribute('aria-selected', 'true');
    await check(walk, name);
    await from?.(name, control);
  }
}

// The one showing now: the one before may still be fading out.
const toast = (page: Page, text: RegExp) => page.locator('[data-sonner-toast]').filter({ has: page.getByText(text) });

/**
 * Waits until no modal is left on the page, since one that is still closing could catch the next
 * click. If a second modal stays open behind the first, the wait fails.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** Runs one part of the walk; a part that cannot be walked is itself a fault, and the walk goes on. */
async function part(walk: Walk, name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    // Only the first three lines of the error are kept, joined into one, because the fault also
    // serves as a map key and as one line of the final report.
    record(walk, name, `could not be walked: ${String(error).split('\n').slice(0, 3).join(' ')}`);
    // A part that broke off may have left a dialog open over the page, which would get in the way
    // of the next part. Should the key press fail as well, that is ignored, so the fault already
    // recorded is what remains.
    await walk.page.keyboard.press('Escape').catch(() => undefined);
  }
}

/**
 * Has to run before the test signs in, as it needs the pages a visitor without a session gets. The
 * sign-in page is checked in three states: untouched, sent with empty fields, and refused for a
 * wrong password.
 */
async function signedOut(walk: Walk): Promise<void> {
  const { page, language } = walk;
  await part(walk, 'first page', async () => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: named(language, 'INDONESIAN') })).toBeVisible();
    await check(walk, 'first page');
  });
  await part(walk, 'sign-in', async () => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: named(language, 'LOG IN') })).toBeVisible();
    await check(walk, 'sign-in');
    const logIn = page.getByRole('button', { name: named(language, 'LOG IN') });
    await logIn.click();
    await expect(page.getByText(named(language, 'Password cannot be empty.'))).toBeVisible();
    await check(walk, 'sign-in, empty fields');
    await page.getByRole('textbox', { name: named(language, 'Email Address') }).fill('doctor@tavrin.test');
    await page.getByLabel(named(language, 'Password'), { exact: true }).fill('wrong-password');
    await logIn.click();
    await expect(page.locator('[data-sonner-toast]')).toBeVisible();
    await check(walk, 'sign-in, refused');
  });
  await part(walk, 'forgot password', async () => {
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await check(walk, 'forgot password');
  });
  await part(walk, 'registration', async () => {
    await page.goto('/register');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await check(walk, 'registration');
  });
}

/**
 * Expects the page to be signed in as the given role. Each part opens its own address first, so
 * one that breaks off halfway does not set the next one off course. The role decides on the notes
 * dialog, the consultation that is opened and the lab tests.
 */
async function dashboard(walk: Walk, role: 'doctor' | 'coach'): Promise<void> {
  const { page, language, narrow } = walk;
  await part(walk, 'schedule', async () => {
    await page.goto('/dashboard/schedule');
    await expect(page.getByTestId('calendar-legend')).toBeVisible();
    await check(walk, 'schedule');
    // The phone form opens its dialog from a named button. The wide form takes the last button of
    // the banner, so a button added after that one would break this step.
    if (narrow) await page.getByRole('button', { name: named(language, 'Menu') }).click();
    else await page.getByRole('banner').getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(walk, narrow ? 'menu' : 'account menu');
    await closeDialog(page);
  });
  await part(walk, 'patients', async () => {
    await page.goto('/dashboard/patients');
    await checkEach(walk, 'patients', page.getByRole('tablist').first().getByRole('tab'), async (name, tab) => {
      // In the phone form the details are a page of their own, so the step goes back and waits for
      // the tab before the loop moves on. In the wide form they are a dialog over the grid, and
      // closing it is enough.
      if (narrow) {
        await page.getByRole('button', { name: named(language, 'Filter', { start: true }) }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await check(walk, `${name} › filter`);
        await closeDialog(page);
        await page.getByRole('main').getByRole('listitem').first().getByRole('button').first().click();
        // The address has to leave the list first; a check made right after the click could still
        // measure the list and report it as the details.
        await expect(page).not.toHaveURL(/\/patients$/);
        await check(walk, `${name} › details`);
        await page.goBack();
        await expect(tab).toBeVisible();
      } else {
        // nth counts from zero, so this skips the grid's first row and clicks in the second.
        await page.getByRole('grid').getByRole('row').nth(1).getByRole('gridcell').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await check(walk, `${name} › details`);
        await closeDialog(page);
      }
    });
  });
  await part(walk, 'patient page', async () => {
    await page.goto(`/dashboard/patients/patient-01-00000`);
    await checkEach(walk, 'patient page', page.getByRole('tablist').first().getByRole('tab'));
    if (role === 'coach') {
      await page.getByRole('button', { name: named(language, 'MY NOTES') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(walk, 'patient page › my notes');
      await closeDialog(page);
    }
  });
  await part(walk, 'chats', async () => {
    await page.goto('/dashboard/chats');
    const rooms = page.getByTestId('chat-room-list').getByRole('button');
    await expect(rooms.first()).toBeVisible();
    await check(walk, 'chats');
    // Only the start of the name is matched, so text that follows the label, if there is any, does
    // not matter. The Indonesian walk accepts the English label too.
    await page.getByRole('button', { name: new RegExp(`^${language === 'id' ? 'Obrolan Langsung|Live Chat' : 'Live Chat'}`, 'i') }).click();
    await rooms.first().click();
    // The expectation needs a locator that matches a single element, so room containers that carry
    // data-page are left out.
    await expect(page.locator('[data-room-id]:not([data-page])').getByRole('textbox')).toBeVisible();
    await check(walk, 'chat room');
  });
  await part(walk, 'in-clinic consultation', async () => {
    // A doctor opens clinic-01-confirmed and a coach clinic-04-confirmed.
    await page.goto(`/dashboard/consultation/clinic-${role === 'doctor' ? '01' : '04'}-confirmed`);
    await expect(page.getByRole('button', { name: new RegExp(`^${language === 'id' ? 'Beranda' : 'Home'}`, 'i') })).toBeVisible();
    // One expression matches the three buttons, and they are visited in the order they have on the
    // page, not in the order of this list.
    await checkEach(walk, 'in-clinic consultation', page.getByRole('button', { name: named(language, ['Current Case', 'Consult History', 'Test Records']) }));
  });
  await part(walk, 'profile', async () => {
    await page.goto('/dashboard/details/profile');
    await checkEach(walk, 'profile', page.getByRole('tablist').first().getByRole('tab'), async (name, tab) => {
      // The locator is evaluated at each use, so after a reload it finds the new buttons. Button j
      // is the same one again only as long as the tab shows its Edit buttons in the same number
      // and order.
      const edits = page.getByRole('main').getByRole('button', { name: named(language, 'Edit') });
      const count = await edits.count();
      for (let j = 0; j < count; j++) {
        await edits.nth(j).click();
        await expect(page.getByRole('button', { name: named(language, 'CANCEL') }).first()).toBeVisible();
        await check(walk, `${name} › edit ${j + 1}`);
        // Leaves the edit without its questions.
        await page.reload();
        // The reload starts the page afresh, so the tab is chosen again. Seeing button j once more
        // shows that the edit is closed and the next round can begin.
        await tab.click();
        await expect(edits.nth(j)).toBeVisible();
      }
    });
  });
  if (role === 'doctor')
    await part(walk, 'lab tests', async () => {
      await page.goto('/dashboard/lab-tests');
      await expect(page.getByRole('button', { name: named(language, 'ADD TO REFERRAL') }).first()).toBeVisible();
      await check(walk, 'lab tests');
      await page.getByRole('button', { name: /^Panel/ }).click();
      await check(walk, 'lab tests › panels');
    });
}

/** The referral cart of a doctor with consulted patients: its three steps and its dialogs. */
/** The deletion flow is an unverified account's: the walk opens it as the role's unverified twin. */
async function accountDeletion(walk: Walk, role: 'doctor' | 'coach'): Promise<void> {
  const { page } = walk;
  await part(walk, 'account deletion', async () => {
    // Signing in within the part means that a failed sign-in is recorded as a fault of this part.
    await signInAs(page, `${role}.new@tavrin.test`);
    await page.goto('/dashboard/account-deletion');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await check(walk, 'account deletion');
  });
}

/**
 * Goes through the dialog's three steps in one part, so a step that fails ends the rest of the
 * cart walk. Each move waits for the data-step attribute before the check, which ties a fault to
 * the right step.
 */
async function cart(walk: Walk, backend: LocalBackend): Promise<void> {
  const { page, language, narrow } = walk;
  const dialog = page.getByTestId('cart-dialog');
  await part(walk, 'referral cart', async () => {
    await signInAs(page, 'doctor.cart@tavrin.test');
    await page.goto('/dashboard/lab-tests');
    // The button's name does not say which test it belongs to, so the list item is found by its
    // exact heading and the button is looked up inside it.
    await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'HbA1c', exact: true }) }).getByRole('button', { name: named(language, 'ADD TO REFERRAL') }).click();
    await page.getByRole('button', { name: new RegExp(`^(Cart|Keranjang)`) }).click();
    await expect(dialog).toHaveAttribute('data-step', 'step1');
    await check(walk, 'referral cart › step 1');
    await dialog.getByRole('button', { name: named(language, narrow ? 'SELECT PATIENT' : 'NEXT') }).click();
    await expect(dialog).toHaveAttribute('data-step', 'step2');
    await check(walk, 'referral cart › step 2');
    await dialog.getByRole('button', { name: named(language, 'Add a new patient') }).click();
    await expect(dialog.getByRole('textbox').first()).toBeVisible();
    await check(walk, 'referral cart › add patient');
    await dialog.getByLabel(named(language, 'Full Name')).fill('Dewi Lestari');
    await dialog.getByLabel(named(language, 'Phone No.')).fill('0812 3456 7890');
    await dialog.getByLabel(named(language, 'Email')).fill('dewi@mail.test');
    await dialog.getByRole('textbox', { name: named(language, 'Date of Birth') }).click();
    // Days are found by their full date: 'May 1, 2026' and '1 Mei 2026' both match below, while
    // the word boundary keeps out 'May 21, 2026'. A calendar can show the first day of two months,
    // hence the first match.
    const picker = page.getByRole('dialog', { name: named(language, 'Enter Date') });
    // The first of a month, in either language's long date.
    await picker.getByRole('button', { name: /\b1, \d{4}|\b1 \p{L}+ \d{4}/u }).first().click();
    await picker.getByRole('button', { name: named(language, 'SAVE') }).click();
    await dialog.getByRole('radio', { name: named(language, 'Female') }).check();
    // Set right before the click and for one request only, so the refusal meets this POST and
    // later ones go through. The form has to be filled in by now, or the click might send nothing.
    await backend.fault({ path: TEMPORARY_PATIENT, method: 'POST', status: 500, times: 1 });
    await dialog.getByRole('button', { name: named(language, 'ADD NEW PATIENT') }).click();
    await expect(toast(page, named(language, 'There was a problem adding a new patient. Please try again.'))).toBeVisible();
    await check(walk, 'referral cart › add patient, refused');
    // The refused patient was not added, so the walk returns to the list of step 2 and goes on
    // with the first patient there.
    await dialog.getByRole('button', { name: named(language, 'BACK') }).click();
    await expect(dialog).toHaveAttribute('data-step', 'step2');
    await dialog.getByRole('radio').first().click();
    await dialog.getByRole('button', { name: named(language, narrow ? 'GO TO SUMMARY' : 'NEXT') }).click();
    await expect(dialog).toHaveAttribute('data-step', 'step3');
    await check(walk, 'referral cart › step 3');
    // A failure's toast shows over the buttons a user presses again.
    await dialog.getByRole('checkbox').check();
    // Set after step 3 has been checked in its normal state; the single refusal is used up by the
    // next click.
    await backend.fault({ path: REFERRAL, method: 'POST', status: 500, times: 1 });
    await dialog.getByRole('button', { name: named(language, 'GENERATE CODE') }).click();
    const refused = toast(page, named(language, 'Unable to generate referral code. Please try again later'));
    await expect(refused).toBeVisible();
    await check(walk, 'referral cart › step 3, code refused');
    // The toast has to be gone before the terms are opened, or it could cover the button and show
    // up in the check of the next screen. The longer limit leaves it time to fade by itself.
    await expect(refused).toBeHidden({ timeout: 20_000 });
    await dialog.getByRole('button', { name: named(language, 'Terms & Conditions') }).click();
    await check(walk, 'referral cart › terms');
  });
}

/** The health-plan screens of patients shared by a doctor and a coach. */
async function healthPlans(walk: Walk, role: 'doctor' | 'coach', backend: LocalBackend): Promise<void> {
  const { page, language } = walk;
  // The en-CA locale writes a date as year-month-day. The day is the one in Jakarta, wherever the
  // test runs: at 18:00 UTC on 31 January 2026 it is already 01:00 there, giving 2026-02-01.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
  // Comes before the sign-in and the plan pages, so that a plan meant to end today is opened with
  // the back-end's reference day already set.
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  // Stands outside part, so a failed sign-in ends the test; the parts below would have no session
  // to work with.
  await signInAs(page, `${role}.plans@tavrin.test`);
  await part(walk, 'health plan ends-today', async () => {
    await page.goto('/dashboard/patients/patient-plans-ends-today');
    await page.getByRole('tab', { name: named(language, 'Health Plan') }).click();
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('button', { name: named(language, 'REVIEW NOW') })).toBeVisible();
    await check(walk, 'health plan › plan ends notice');
    await notice.getByRole('button', { name: named(language, 'REVIEW NOW') }).click();
    // The notice and the review are both dialogs, so a visible dialog alone would not show that
    // the second has opened; its text field does.
    await expect(page.getByRole('dialog').getByRole('textbox').first()).toBeVisible();
    await check(walk, 'health plan › end of plan review');
  });
  // Each plan is a part of its own, so one that cannot be walked leaves the others to be checked.
  for (const plan of ['progress-meal', 'progress-exercise', 'meal-custom'])
    await part(walk, `health plan ${plan}`, async () => {
      await page.goto(`/dashboard/patients/patient-plans-${plan}`);
      await page.getByRole('tab', { name: named(language, 'Health Plan') }).click();
      const chips = page.getByRole('group', { name: named(language, 'Health Plan') }).getByRole('button');
      await checkEach(walk, `health plan ${plan}`, chips);
    });
}

test.describe('every screen fits its window', () => {
  // A control the walk cannot find fails its part soon, not the whole walk.
  test.use({ actionTimeout: 10_000 });

  // Two roles, two languages and five widths make 20 separate tests, so a failure names its
  // combination in the title.
  for (const role of ['doctor', 'coach'] as const)
    for (const language of ['en', 'id'] as const)
      for (const width of [360, 390, 1024, 1170, 1280])
        test(`${role}, ${language}, ${width} px`, async ({ page, backend }) => {
          // One project runs the walk: it sets its own window sizes.
          test.skip(test.info().project.name !== 'wide', 'the walk sets its own widths');
          // Five minutes in milliseconds, since a single test goes through all the screens of its
          // role.
          test.setTimeout(300_000);
          // The widths 360 and 390 get a window 844 px high, the others 768 px.
          await page.setViewportSize({ width, height: width < 1024 ? 844 : 768 });
          // Runs before the page's own scripts at each navigation, so the language is in place
          // from the first page on and is set again after every reload. It has to be registered
          // before the first goto.
          await page.addInitScript((locale) => localStorage.setItem('locale', locale), language);
          // The phone form reaches further than the tall windows do: at 1024 px the window is 768
          // px high but still narrow, and 1170 px is the first wide width.
          const walk: Walk = { page, language, width, narrow: width < 1170, found: new Map(), seen: [] };

          await signedOut(walk);
          await signInAs(page, `${role}@tavrin.test`);
          await dashboard(walk, role);
          if (role === 'doctor') await cart(walk, backend);
          await healthPlans(walk, role, backend);
          await accountDeletion(walk, role);

          // Written before the expectation, so the list of screens reaches the report of a failing
          // test as well.
          test.info().annotations.push({ type: 'screens', description: walk.seen.join('; ') });
          // Comparing a list of texts with an empty one makes the failure print each fault along
          // with its screens.
          expect([...walk.found].map(([fault, screens]) => `${fault} (on ${screens.join('; ')})`), `layout faults at ${width} px`).toEqual([]);
        });
});

test.describe('the layout check', () => {
  // The body has no margin, so coordinates in the cases count from the window's left edge: in a
  // row 450 px wide, a last button of 60 px lies at x 390–450.
  const fixture = (body: string) => `<!doctype html><html><head><style>body{margin:0;font:16px sans-serif}</style></head><body>${body}</body></html>`;

  test('the accessibility analysis tells serious faults and only those', async ({ page }) => {
    // The empty button has no name, and #bbb on white has a contrast of about 1.9 to 1, below the
    // 4.5 to 1 that WCAG asks for normal text. The input is named by its aria-label and must not
    // be reported.
    await page.setContent(
      '<!doctype html><html lang="en"><head><title>Check</title></head><body>' +
        '<main><h1>Title</h1><button></button><p style="color:#bbb;background:#fff">Faint text</p><input aria-label="Name"></main>' +
        // Moderate at most: a second main landmark, a heading level skipped, text outside landmarks.
        '<main><h4>Deep</h4></main><p>Outside</p></body></html>',
    );
    const found = await seriousViolations(page);
    // The part before the first colon is the rule's name. Sorting makes the comparison independent
    // of the order in which the rules report.
    expect(found.map((violation) => violation.split(':')[0]).sort()).toEqual(['button-name', 'color-contrast']);
  });

  test('a screen that fits has no faults', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(fixture('<main><h1>Title</h1><label>Name <input></label><button>SEND</button><a href="#x">More</a></main>'));
    // evaluate sends the function's source to the browser and runs it there, so layoutFaults
    // cannot use anything defined outside its own body.
    expect(await page.evaluate(layoutFaults)).toEqual([]);
  });

  // Each entry is a page body with the faults it must give, in order; an empty list marks a layout
  // that has to pass. Pairs of cases mark the limits. Three tabs of 160 px put the third at x
  // 320–480, which is a fault in a window of 390 px even though the strip scrolls, while three
  // chips of 200 px in a scrolling strip are accepted. A panel of 390 px in a frame of 358 px
  // leaves 32 px of its last button out of view.
  const cases: Array<{ name: string; body: string; faults: RegExp[] }> = [
    {
      name: 'a control past the window, in a row that cannot scroll',
      body: '<div style="display:flex;width:450px"><textarea style="flex:1"></textarea><button style="width:60px">SEND</button></div>',
      faults: [/^off-screen: button "SEND" \[x 390–450/, /^sideways: the page is 450 px wide/],
    },
    {
      name: 'a control past the window, in a row that scrolls',
      body: '<div style="display:flex;overflow-x:auto;width:390px"><div style="flex:none;width:360px">chips</div><button style="flex:none;width:60px">LAST</button></div>',
      faults: [],
    },
    {
      name: 'a control past the window, below in a page that scrolls',
      body: '<div style="height:1200px">long</div><button>BOTTOM</button>',
      faults: [],
    },
    {
      name: 'a control in a panel wider than the frame that scrolls it',
      body: '<div style="width:358px;overflow:auto"><div style="width:390px;display:flex;justify-content:space-between"><span>Price</span><button style="width:80px">Remove</button></div></div>',
      faults: [/^clipped: button "Remove" \[x 310–390, .* by div \[x 0–358/],
    },
    {
      name: 'a control cut by a box that clips',
      body: '<div style="width:358px;overflow:hidden"><div style="width:390px;display:flex;justify-content:space-between"><span>Price</span><button style="width:80px">Remove</button></div></div>',
      faults: [/^clipped: button "Remove" \[x 310–390, .* by div \[x 0–358/],
    },
    {
      name: 'a control in a fixed bar past the window bottom',
      body: '<div style="height:1200px">long</div><div style="position:fixed;top:820px;left:0"><button style="height:60px">SAVE</button></div>',
      faults: [/^off-screen: button "SAVE"/],
    },
    {
      name: 'a control behind an open modal',
      body: '<button style="position:absolute;left:500px">BEHIND</button><div role="dialog" aria-modal="true"><button>OK</button></div>',
      faults: [/^sideways/],
    },
    {
      name: 'a control under a toast',
      body: '<button style="position:absolute;top:700px;left:20px;width:200px">ADD NEW PATIENT</button><div role="status" style="position:fixed;top:690px;left:0;width:390px;height:60px;background:#333;color:#fff">Failed to add</div>',
      faults: [/^covered: button "ADD NEW PATIENT" .* under status "Failed to add"/],
    },
    {
      name: 'the chosen chip of a row that scrolls, out of view',
      body: '<div style="display:flex;overflow-x:auto;width:390px"><button style="flex:none;width:200px">1 Week</button><button style="flex:none;width:200px">1 Month</button><button aria-pressed="true" style="flex:none;width:200px">6 Months</button></div>',
      faults: [/^selected out of view: button "6 Months"/],
    },
    {
      name: 'a short tab strip that scrolls a tab out of sight',
      body: '<div role="tablist" style="display:flex;overflow-x:auto;width:390px"><button role="tab" style="flex:none;width:160px">Health Plan</button><button role="tab" style="flex:none;width:160px">Consultation</button><button role="tab" style="flex:none;width:160px">Vaccination</button></div>',
      faults: [/^clipped: tab "Vaccination" \[x 320–480/],
    },
    {
      name: 'a grid wider than the strip that scrolls it',
      body: '<div style="width:310px;overflow-x:auto;overflow-y:hidden"><table style="width:423px;border-spacing:0"><tr><td>12 Jan 2026</td><td data-tappable="true" tabindex="-1" style="width:117px">View Report</td></tr></table></div>',
      faults: [/^clipped: td "View Report" \[x \d+–423, .* by div \[x 0–310/],
    },
    {
      name: 'a row of chips wider than the strip that scrolls it',
      body: '<div style="width:390px;overflow-x:auto;overflow-y:hidden"><div style="display:flex;width:600px"><button style="flex:none;width:200px">1 Week</button><button style="flex:none;width:200px">1 Month</button><button style="flex:none;width:200px">All</button></div></div>',
      faults: [],
    },
    {
      name: 'fields side by side, their labels at different heights, and a row whose labels share a line',
      body:
        '<div style="display:flex;gap:16px;align-items:flex-end"><div role="group" style="display:flex;flex-direction:column;gap:8px"><span>Enroll Date</span><input style="height:60px"></div><div style="display:flex;flex-direction:column;gap:8px"><span>Plan Type</span><button>All</button></div></div>' +
        '<div style="display:flex;gap:16px;align-items:flex-start"><div role="group" style="display:flex;flex-direction:column;gap:8px"><span>Consultation Date</span><input style="height:60px"></div><div style="display:flex;flex-direction:column;gap:8px"><span>Consultation Type</span><button>All</button></div></div>',
      faults: [/^misaligned: label "Plan Type" \[x \d+–\d+, y \d+–\d+\] beside "Enroll Date" .*, \d+ px apart$/],
    },
    {
      name: 'fields side by side under labels that share a line, one field lower by an empty room above it, and fields of two heights level at their tops',
      body:
        '<div style="display:flex;gap:16px;align-items:flex-start"><div style="display:flex;flex-direction:column;gap:8px"><span>Plan Type</span><button style="height:34px">All</button></div><div role="group" style="display:flex;flex-direction:column;gap:8px"><span>Enroll Date</span><div style="height:18px"></div><input style="height:40px"></div></div>' +
        '<div style="display:flex;gap:16px;align-items:flex-start"><div style="display:flex;flex-direction:column;gap:8px"><span>Notes</span><textarea style="height:80px"></textarea></div><div style="display:flex;flex-direction:column;gap:8px"><span>Type</span><button style="height:34px">All</button></div></div>',
      faults: [/^misaligned: field under "Enroll Date" \[x \d+–\d+, y \d+–\d+\] beside the one under "Plan Type" .*, \d+ px apart$/],
    },
    {
      name: 'entries in a scroller: a sliver, one drawn under its neighbour, and one a finger can hit',
      body:
        '<div style="height:100px;overflow-y:auto"><div style="position:relative;height:300px;width:300px">' +
        '<button style="position:absolute;left:200px;width:12px;height:30px;padding:0">A</button>' +
        '<button style="position:absolute;left:0;width:40px;height:30px;padding:0">B</button>' +
        '<button style="position:absolute;left:10px;width:40px;height:30px;padding:0">C</button></div></div>',
      faults: [/^narrow: button "A" .* is 12 px wide$/, /^covered: button "B" .* under button "C"$/],
    },
    {
      name: 'two texts side by side, one running into the other',
      body: '<div style="display:flex;width:200px"><div style="width:60px;white-space:nowrap">29.0/225.0 g</div><div style="width:80px">41.0/60.0</div></div>',
      faults: [/^spills: div "29.0\/225.0 g"/, /^overlap: "29.0\/225.0 g" .* over "41.0\/60.0"/],
    },
    {
      name: 'two placed texts drawn over each other',
      body: '<div style="position:relative;height:40px"><span style="position:absolute;left:0">Karbohidrat</span><span style="position:absolute;left:40px">Lemak</span></div>',
      faults: [/^overlap: "Karbohidrat" .* over "Lemak"/],
    },
    {
      name: 'a label wrapping over its pill',
      body: '<button style="height:26px;width:120px;font-size:14px;line-height:20px;overflow:visible">TAMBAH KE RUJUKAN</button>',
      faults: [/^spills: button "TAMBAH KE RUJUKAN"/],
    },
    {
      name: 'a word broken over two lines',
      body: '<h3 style="width:80px;overflow-wrap:anywhere;font-size:16px">Cholesterol</h3>',
      faults: [/^broken word: h3 "Cholesterol" splits "Cholesterol"/],
    },
    {
      name: 'a short name cut to an ellipsis, a long address cut as designed',
      body:
        '<div style="width:70px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Tari Todaro</div>' +
        '<div style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Jalan Jenderal Sudirman Kav. 52-53, Jakarta Selatan</div>',
      faults: [/^truncated: div "Tari Todaro" cut to 70/],
    },
    {
      name: 'a short name cut by a box that clips it, and the same name in a box that scrolls',
      body:
        '<div style="width:95px;overflow:hidden;white-space:nowrap"><span style="display:block">Bunga Permana</span></div>' +
        '<div style="width:95px;overflow-x:auto;white-space:nowrap"><span style="display:block">Bunga Permana</span></div>',
      faults: [/^truncated: span "Bunga Permana" cut to 95 of \d+ px by div \[x 0–95/],
    },
  ];
  // The entry's name becomes the test's title, so it must be unique within this group; Playwright
  // refuses duplicate titles.
  for (const { name, body, faults } of cases)
    test(name, async ({ page }) => {
      // The cases are worked out for this size: a fixed bar at 820 px with a button 60 px high
      // ends at 880, past the window's 844. A change here would alter which of them have faults.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.setContent(fixture(body));
      const found = await page.evaluate(layoutFaults);
      // The loop below looks only at the expected faults, so a surplus one would go unnoticed
      // without this count. The message prints what was found.
      expect(found, found.join('\n')).toHaveLength(faults.length);
      // Faults are compared by position, so the order in which layoutFaults returns them is part
      // of what the cases fix.
      faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
    });
});
