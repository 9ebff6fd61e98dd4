import type { Page } from '@playwright/test';
import { samplePdf } from '../../backend/services/profile/sample_files';

/** A small one-page PDF, whole: the back-end refuses a file that is not. */
export const SMALL_PDF = samplePdf();
// One byte over the 5 MB limit of the profile documents.
export const OVERSIZED_PDF = Buffer.concat([SMALL_PDF, Buffer.alloc(5 * 1_048_576 + 1 - SMALL_PDF.length, 0x20)]);

/** A JPEG the page's own canvas draws, so the browser can read it back. */
export async function jpegPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2da3f4';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#fe6940';
    context.fillRect(80, 60, 160, 120);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Picks a file through the open source sheet's button. */
export async function chooseThroughSheet(page: Page, action: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: action }).click();
  await (await chooser).setFiles(file);
}
