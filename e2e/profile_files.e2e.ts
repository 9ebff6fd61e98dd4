/*
 * Checks that the presigned addresses kept in a profile can be used from inside the running app
 * page, and that a changed signature is refused. The addresses come from the back-end's control
 * call; the browser then loads one as an image and fetches the other, so the page's own loading
 * rules apply to both.
 */
import { test, expect, expectAccessible } from './support/fixtures';

interface StoredProfile {
  profile: {
    description: { avatar: { presignedUrl: string } };
    profession: { certificates: Array<{ presignedUrl: string }> };
  };
}

test.describe('profile files', () => {
  test('a stored picture and document load from their signed addresses inside the app page', async ({ page, backend }) => {
    const { profile } = await backend.control<StoredProfile>('GET', 'profile?email=doctor@tavrin.test');
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page);

    const picture = await page.evaluate(async (src) => {
      const image = new Image();
      image.alt = '';
      const loaded = new Promise<boolean>((resolve) => {
        // Both outcomes resolve, so a blocked picture fails the comparison below instead of
        // hanging the test.
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
      });
      image.src = src;
      document.body.append(image);
      return { loaded: await loaded, width: image.naturalWidth };
    }, profile.description.avatar.presignedUrl);
    expect(picture).toEqual({ loaded: true, width: 96 });

    const pdf = await page.evaluate(async (src) => {
      const response = await fetch(src);
      return { status: response.status, type: response.headers.get('content-type'), start: (await response.text()).slice(0, 5) };
    }, profile.profession.certificates[0].presignedUrl);
    expect(pdf).toEqual({ status: 200, type: 'application/pdf', start: '%PDF-' });

    // Only the signature differs from the address that has just loaded.
    const forged = profile.description.avatar.presignedUrl.replace(/sig=[^&]+/, 'sig=forged');
    expect((await page.request.get(forged)).status()).toBe(404);
  });
});
