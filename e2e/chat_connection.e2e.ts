import { DEMO_ACCOUNTS } from '../backend/seed/demo_accounts';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { expectDashboard, logOut, openAs } from './support/dashboard';

const DOCTOR = DEMO_ACCOUNTS.find((account) => account.email === 'doctor@tavrin.test');
const DOCTOR_ID = DOCTOR?.doctorId ?? '';
const CHAT_STATUS = '/doctor/backend-api/doctor/chat/doctor';

interface ChatSignIns {
  signedIn: string[];
  pushTokens: string[];
  online: Record<string, boolean>;
  openServerSockets: number;
}

const chatSignIns = (backend: LocalBackend) => backend.control<ChatSignIns>('GET', 'chat/sign-ins');
const deviceTokens = (backend: LocalBackend) => backend.control<{ issued: string[]; deleted: string[] }>('GET', 'push/tokens');

test.describe('the chat connection', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('comes up after sign-in and goes down at logout, with the chat status switched off', async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([DOCTOR_ID]);
    const calls = (await backend.requests('/doctor/backend-api/doctor/agora/')).map((request) => `${request.method} ${request.path.replace(/^.*\/agora/, '/agora')}`);
    expect(calls).toEqual(['POST /agora/user', 'GET /agora/get-token']);
    await expectAccessible(page);

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    expect((await backend.requests(CHAT_STATUS)).map((request) => [request.method, request.body])).toEqual([['PUT', { online: false }]]);
    await expect.poll(async () => chatSignIns(backend)).toEqual({ signedIn: [], online: { [DOCTOR_ID]: false }, openServerSockets: 0, signIns: expect.any(Array), pushTokens: [] });
    await expectAccessible(page);
  });

  test("a logout deletes the page's push token at the push platform", async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).pushTokens).toEqual([DOCTOR_ID]);
    const { issued } = await deviceTokens(backend);
    expect(issued).toHaveLength(1);

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => (await deviceTokens(backend)).deleted).toEqual(issued);
  });

  test('a tab that never loaded chat signs the user out of chat at logout, so no push stays bound to the browser', async ({ page, context, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).pushTokens).toEqual([DOCTOR_ID]);
    await page.close();

    // The professional profile is held back, so this tab's start-up never reaches chat.
    const other = await context.newPage();
    await other.route('**/doctor/backend-api/doctor/profiles/**', (route) => (route.request().method() === 'GET' ? undefined : route.fallback()));
    await other.goto('/dashboard/schedule');
    await expectDashboard(other, 'Ayu Wulandari');
    await backend.control('DELETE', 'requests');
    await logOut(other);
    await expect(other.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => chatSignIns(backend)).toMatchObject({ signedIn: [], pushTokens: [] });
    const calls = (await backend.requests('/doctor/backend-api/doctor/agora/')).map((request) => `${request.method} ${request.path.replace(/^.*\/agora/, '/agora')}`);
    expect(calls).toEqual(['GET /agora/get-token']);
  });

  test('a logout after the token expired switches no chat status but still signs out of chat', async ({ page, backend }) => {
    // Long enough that a busy machine cannot reach it before the clock is moved on.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 600 });
    await page.clock.install();
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([DOCTOR_ID]);
    await page.clock.fastForward('15:00');

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([]);
    expect(await backend.requests(CHAT_STATUS)).toEqual([]);
  });
});
