/*
 * Checks the last block of a bottom sheet, the space for the device's safe area, in its static
 * markup.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BottomSheetWrapper } from './bottom_sheet_wrapper';

describe('BottomSheetWrapper', () => {
  it('ends, after the footer, with the device insets on the left, right and bottom and none at the top', () => {
    // The markup as React writes it: the test DOM drops env() values.
    const host = document.createElement('div');
    // The string is parsed only to find elements; the style attribute keeps its text as written.
    host.innerHTML = renderToStaticMarkup(<BottomSheetWrapper content={<p>Body</p>} footer={<p>Footer</p>} />);
    const space = host.querySelector('[data-testid="sheet-safe-area"]');
    // Compared as exact text, so the order of the four sides counts too.
    expect(space?.getAttribute('style')).toBe(
      'padding-top:0px;padding-right:env(safe-area-inset-right, 0px);padding-bottom:env(safe-area-inset-bottom, 0px);padding-left:env(safe-area-inset-left, 0px)',
    );
    expect(space?.previousElementSibling?.textContent).toBe('Footer');
  });
});
