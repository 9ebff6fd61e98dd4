/*
 * Checks `devicePlatform` against a table of browser descriptions: phones and tablets give
 * 'ANDROID' or 'IOS', desktops null.
 */
import { describe, expect, it } from 'vitest';
import { devicePlatform } from './device_platform';

/**
 * Contains "Linux" as well, so that word alone does not mark a desktop.
 */
const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Contains "Mac OS X", as the Mac's string does.
 */
const IPHONE_SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Shared by the iPad and Mac rows, which differ only in `maxTouchPoints`: 5 gives 'IOS', 0 gives
 * null.
 */
const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
/**
 * Never mentions Android, so in the row expecting 'ANDROID' only the client hint can decide;
 * without a hint the result is null.
 */
const LINUX_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const WINDOWS_EDGE = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0';

describe('devicePlatform', () => {
  it.each([
    ['an Android phone', { userAgent: ANDROID_CHROME }, 'ANDROID'],
    ['an Android phone by its client hint', { userAgent: LINUX_CHROME, userAgentData: { platform: 'Android' } }, 'ANDROID'],
    ['an iPhone', { userAgent: IPHONE_SAFARI }, 'IOS'],
    ['an iPad presenting itself as a Mac', { userAgent: MAC_SAFARI, maxTouchPoints: 5 }, 'IOS'],
    ['a Mac', { userAgent: MAC_SAFARI, maxTouchPoints: 0 }, null],
    ['a Linux desktop', { userAgent: LINUX_CHROME }, null],
    ['a Windows desktop', { userAgent: WINDOWS_EDGE, userAgentData: { platform: 'Windows' } }, null],
  ])('%s → %s', (_device, browser, platform) => {
    expect(devicePlatform(browser)).toBe(platform);
  });
});
