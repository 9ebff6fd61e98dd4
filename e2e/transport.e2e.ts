/*
 * Drives the developer pages in a browser and compares what they show with what lies in IndexedDB
 * and what the backend logged. The storage and session tests look for secrets in the page text and
 * in the raw records. The transport tests first prepare the backend through its control calls, by
 * clearing the request log, arming a fault or setting the remote configuration, and then click and
 * check the status line. Waiting for each status keeps one step from overtaking the next.
 */
import { createHash } from 'node:crypto';
import { test, expect, expectAccessible } from './support/fixtures';
import { readDatabasesRaw } from './support/stored_records';

/** How the storage page shows a secret: its length and fingerprint, never the text. */
const masked = (text: string) => `${text.length} characters, fingerprint ${createHash('sha256').update(text).digest('hex').slice(0, 8)}`;

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';


test.describe('secure storage and boxes', () => {
  test('values survive a reload, are sealed in the database, show masked, and a wrong box key loses nothing', async ({ page }) => {
    await page.goto('/dev/storage');
    await expect(page.getByRole('heading', { name: 'Storage', exact: true })).toBeVisible();
    await expectAccessible(page);
    const secureStatus = page.getByRole('status', { name: 'Secure storage status' });
    const boxStatus = page.getByRole('status', { name: 'Box status' });

    // Labels match by substring and regardless of case unless exact, so a plain "Key" would also
    // find "Record key".
    await page.getByLabel('Key', { exact: true }).fill('referenceId');
    await page.getByLabel('Value', { exact: true }).fill('plan-ref-e2e-4711');
    await page.getByRole('button', { name: 'Save secure value' }).click();
    await expect(secureStatus).toHaveText('Saved "referenceId".');

    // Returns only once the page confirms the write, so the reload further down cannot cut it off.
    const putRecord = async (box: string, key: string, json: string) => {
      await page.getByLabel('Box', { exact: true }).selectOption(box);
      await page.getByLabel('Record key').fill(key);
      await page.getByLabel('Record (JSON)').fill(json);
      await page.getByRole('button', { name: 'Put record' }).click();
      await expect(boxStatus).toHaveText(`Put "${key}" into ${box}.`);
    };
    // Reads a record back through the page. Only chatBox answers with the JSON itself; for
    // cartsBox the 32-character record must show as "sealed, 32 characters, fingerprint" and the
    // first eight hex digits of its SHA-256.
    const expectRecord = async (box: string, key: string, json: string) => {
      await page.getByLabel('Box', { exact: true }).selectOption(box);
      await page.getByLabel('Record key').fill(key);
      await page.getByRole('button', { name: 'Get record' }).click();
      await expect(boxStatus).toHaveText(`${box} "${key}": ${box === 'chatBox' ? json : `sealed, ${masked(json)}`}`);
    };
    await putRecord('cartsBox', 'doc-1', '{"items":["cart-item-e2e-0815"]}');
    await putRecord('chatBox', 'room-1', '{"lastRead":"chat-mark-e2e"}');

    // The reload drops everything held in memory, so the reads below have to come from storage. It
    // also empties the fields, which is why the key is filled in again.
    await page.reload();
    await page.getByLabel('Key', { exact: true }).fill('referenceId');
    await page.getByRole('button', { name: 'Read secure value' }).click();
    await expect(secureStatus).toHaveText(`"referenceId" holds ${masked('plan-ref-e2e-4711')}.`);
    await expectRecord('cartsBox', 'doc-1', '{"items":["cart-item-e2e-0815"]}');
    // Looks at the page's text only; what an input field holds is not part of it.
    await expect(page.locator('body')).not.toContainText('plan-ref-e2e-4711');
    await expect(page.locator('body')).not.toContainText('cart-item-e2e-0815');

    const raw = await readDatabasesRaw(page, ['tavrin_secure_storage', 'tavrin_boxes']);
    // These two checks come first because a missing or empty store would let the "not contain"
    // checks below pass without proving anything.
    expect(raw['tavrin_secure_storage/items']).toBeTruthy();
    expect(raw['tavrin_boxes/cartsBox']).toBeTruthy();
    // Joins all stores of both databases, so a secret left readable in an unexpected store is
    // found too.
    const everything = Object.values(raw).join('\n');
    expect(everything).not.toContain('plan-ref-e2e-4711');
    expect(everything).not.toContain('cart-item-e2e-0815');
    // The chat box's last-read marks are kept unsealed on purpose.
    expect(raw['tavrin_boxes/chatBox']).toContain('chat-mark-e2e');

    // The failed opening must leave the data as it was: the same record, the other box and the
    // secure value are all read again afterwards with their earlier results.
    await page.getByLabel('Box', { exact: true }).selectOption('cartsBox');
    await page.getByRole('button', { name: 'Open the box with another key' }).click();
    await expect(boxStatus).toContainText('Opening cartsBox with another key failed');
    await expect(boxStatus).toContainText('was sealed with another key');
    await expectRecord('cartsBox', 'doc-1', '{"items":["cart-item-e2e-0815"]}');
    await expectRecord('chatBox', 'room-1', '{"lastRead":"chat-mark-e2e"}');
    // The Key field still holds "referenceId" from the step after the reload, so the button alone
    // is enough.
    await page.getByRole('button', { name: 'Read secure value' }).click();
    await expect(secureStatus).toHaveText(`"referenceId" holds ${masked('plan-ref-e2e-4711')}.`);
  });

  test('never shows the access token of a session', async ({ page }) => {
    await page.goto('/dev/session');
    await page.getByLabel('E-mail').fill('doctor@tavrin.test');
    await page.getByLabel('Password').fill('Tavrin-Demo-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Signed in as doctor@tavrin.test.')).toBeVisible();

    // A full page load, so the token shown here was kept in storage and not just in the session
    // page's memory.
    await page.goto('/dev/storage');
    await page.getByLabel('Key', { exact: true }).fill('accessToken');
    await page.getByRole('button', { name: 'Read secure value' }).click();
    const status = page.getByRole('status', { name: 'Secure storage status' });
    // The token is not known to the test, so only the form of the masked text is checked: a length
    // and eight hex digits.
    await expect(status).toHaveText(/^"accessToken" holds \d+ characters, fingerprint [0-9a-f]{8}\.$/);
    await expect(page.locator('body')).not.toContainText('eyJ');
    await expectAccessible(page);
  });
});

test.describe('authenticated calls', () => {
  test('carry the token, the stored language and the doctor id, and the inspector masks the token', async ({ page, backend }) => {
    // The inspector's launcher shows only when a developer asks for it.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the language is already stored at first load.
      // It is the value expected in the accept-language header below.
      localStorage.setItem('locale', 'id');
      localStorage.setItem('httpInspector', 'shown');
    });
    await page.goto('/dev/transport');
    await expect(page.getByRole('heading', { name: 'Transport', exact: true })).toBeVisible();
    await expectAccessible(page);
    const status = page.getByRole('status', { name: 'Call status' });

    await page.getByLabel('E-mail').fill('doctor@tavrin.test');
    await page.getByLabel('Password').fill('Tavrin-Demo-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(status).toHaveText('Signed in.');

    // Drops what the sign-in sent, so that the single call expected below is the one made by the
    // click.
    await backend.control('DELETE', 'requests');
    await page.getByRole('button', { name: 'Send an authenticated request' }).click();
    await expect(status).toHaveText('Answered 200.');

    const calls = await backend.requests('/doctor/backend-api/doctor/doctors/');
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call.method).toBe('GET');
    // The stand-in's log keeps the scheme and hides the token.
    expect(call.headers.authorization).toBe('Bearer HIDDEN');
    expect(call.headers['accept-language']).toBe('id');
    expect(call.headers['x-tavrin-user-id']).toBeTruthy();
    // The id in the path must equal the id in the header, which ties the two together without
    // writing the doctor's id into the test.
    expect(call.path).toBe(`/doctor/backend-api/doctor/doctors/${call.headers['x-tavrin-user-id']}`);

    await page.getByRole('button', { name: /^HTTP inspector/ }).click();
    // The pattern ends right after the id, so calls to longer paths below a doctor do not match.
    await page.getByRole('button', { name: /^GET 200 .*\/doctors\/[^/]+$/ }).first().click();
    const details = page.getByRole('region', { name: 'Call details' });
    // Header names are case-insensitive, so the inspector may write this one either way.
    await expect(details).toContainText('authorization: ••••••', { ignoreCase: true });
    await expect(details).not.toContainText('eyJ');
    await expectAccessible(page);
  });
});

test.describe('a dropped call', () => {
  test('fails in the browser though the browser resends it on another connection, is logged once, and the next call is answered', async ({ page, backend }) => {
    await page.goto('/dev/transport');
    const status = page.getByRole('status', { name: 'Call status' });
    await page.getByLabel('E-mail').fill('doctor@tavrin.test');
    await page.getByLabel('Password').fill('Tavrin-Demo-1');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(status).toHaveText('Signed in.');
    const send = page.getByRole('button', { name: 'Send an authenticated request' });
    // The first answer leaves a kept-alive connection, the kind a browser resends a dropped call from.
    await send.click();
    await expect(status).toHaveText('Answered 200.');

    const doctors = '/doctor/backend-api/doctor/doctors/';
    // The warm-up call is cleared from the log, which leaves only the two clicks below to count.
    await backend.control('DELETE', 'requests');
    // Armed for one matching request: the next click meets the drop and the one after it is
    // served.
    await backend.fault({ method: 'GET', path: `${doctors}*`, drop: true, times: 1 });
    await send.click();
    // Waiting for the failure also changes the status text, so the "Answered 200." below can only
    // come from the second click.
    await expect(status).toHaveText(/^Failed: /);
    await send.click();
    await expect(status).toHaveText('Answered 200.');
    // Entries without an injected fault count as "served". A resend logged as a request of its own
    // would make a third entry and fail the comparison.
    expect((await backend.requests(doctors)).map((call) => call.injected ?? 'served')).toEqual(['drop', 'served']);
  });
});

/**
 * Against the installed 1.0.0, the minimum of 1.0.0 is just met, so no update is required, while
 * the latest, 1.0.1+7, is higher, so the app counts as out of date.
 */
const GATE_VALUES = {
  TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_UAT: '1.0.0',
  TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_UAT: '1.0.1+7',
  TAVRIN_CLINICIAN_DOWNLOAD_URL_ANDROID_UAT: 'https://play.example.test/tavrin',
};

test.describe('version gate on an Android phone', () => {
  // Applies to this group only; the desktop group below keeps the project's own user agent.
  test.use({ userAgent: ANDROID_PHONE });

  test('reads the Android keys set in the remote configuration', async ({ page, backend }) => {
    // Set before the page loads, so the values are in place whenever the page reads them.
    await backend.control('PUT', 'remote-config', GATE_VALUES);
    await page.goto('/dev/transport');
    await page.getByRole('button', { name: 'Check the version gate' }).click();
    await expect(page.getByRole('status', { name: 'Version gate status' })).toHaveText(
      'Installed 1.0.0. Out of date: yes. Update required: no. Store link: https://play.example.test/tavrin.',
    );
    await expectAccessible(page);
  });
});

test.describe('version gate on a desktop', () => {
  test('stays open: a desktop browser has no keys', async ({ page, backend }) => {
    // With a minimum of 9.0.0 the installed 1.0.0 would need an update if the Android keys were
    // read, so "Update required: no" shows that they are not applied here.
    await backend.control('PUT', 'remote-config', { ...GATE_VALUES, TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_UAT: '9.0.0' });
    await page.goto('/dev/transport');
    await page.getByRole('button', { name: 'Check the version gate' }).click();
    await expect(page.getByRole('status', { name: 'Version gate status' })).toHaveText(
      'Installed 1.0.0. Out of date: no. Update required: no. Store link: none.',
    );
  });
});
