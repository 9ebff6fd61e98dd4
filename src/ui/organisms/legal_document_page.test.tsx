/*
 * Renders markdown through `LegalMarkdown` and inspects the resulting DOM, first for raw HTML and
 * images that must not come through, then for the attributes given to links.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LegalMarkdown } from './legal_document_page';

describe('LegalMarkdown', () => {
  it('drops markup and script that arrive with the text', () => {
    // Blank lines separate the entries, so each is parsed as a block of its own.
    const hostile = [
      '# Terms',
      '<script>window.ran = true</script>',
      '<img src="x" onerror="window.ran = true">',
      '<iframe src="https://example.test"></iframe>',
      '<a href="https://example.test" onclick="window.ran = true">raw link</a>',
      '![tracker](https://example.test/pixel.png)',
    ].join('\n\n');
    const { container } = render(<LegalMarkdown text={hostile} />);
    // The heading proves that the text was rendered; an empty result would pass all the checks
    // below.
    expect(container.querySelector('h1')?.textContent).toBe('Terms');
    expect(container.querySelectorAll('script, img, iframe, [onerror], [onclick]')).toHaveLength(0);
    expect(container.querySelectorAll('a')).toHaveLength(0);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['an address of the web', '[site](https://tavrin.test/help)', 'https://tavrin.test/help'],
    ['a mail address', '[mail](mailto:support@tavrin.test)', 'mailto:support@tavrin.test'],
    ['a script address', '[click](javascript:alert(1))', ''],
  ])('opens %s in a tab of its own that gets no hold on the app', (_case, text, href) => {
    const { container } = render(<LegalMarkdown text={text} />);
    const link = container.querySelector('a');
    // A missing `href` and an empty one both count as '', which is what the script address must
    // end up with.
    expect(link?.getAttribute('href') ?? '').toBe(href);
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');
  });
});
