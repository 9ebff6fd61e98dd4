/** The mobile platform whose remote-configuration keys the app reads, or null elsewhere. */
export type MobilePlatform = 'ANDROID' | 'IOS';

interface BrowserLike {
  userAgent: string;
  maxTouchPoints?: number;
  userAgentData?: { platform?: string };
}

/** From the browser the app runs in: an Android phone's browser is Android, an iPhone's or iPad's is iOS. */
export function devicePlatform(browser: BrowserLike | undefined = globalThis.navigator as BrowserLike | undefined): MobilePlatform | null {
  if (!browser) return null;
  const hinted = browser.userAgentData?.platform?.toLowerCase();
  if (hinted === 'android' || /Android/i.test(browser.userAgent)) return 'ANDROID';
  if (hinted === 'ios' || /iPhone|iPad|iPod/.test(browser.userAgent)) return 'IOS';
  // iPadOS presents itself as a Mac; only the touch screen tells it apart.
  if (/Macintosh/.test(browser.userAgent) && (browser.maxTouchPoints ?? 0) > 1) return 'IOS';
  return null;
}
