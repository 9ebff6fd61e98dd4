import { afterEach, describe, expect, it } from 'vitest';
import { prefetchCode } from './prefetch_code';

const links = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.crossOrigin]);

function list(id: string, text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = id;
  script.textContent = text;
  document.head.append(script);
}

afterEach(() => document.head.replaceChildren());

describe('prefetchCode', () => {
  it('downloads the listed scripts as modules and the styles as plain files, each once', () => {
    list('code-a', JSON.stringify({ scripts: ['/assets/a.js', '/assets/b.js'], styles: ['/assets/a.css'] }));
    prefetchCode('code-a');
    prefetchCode('code-a');
    expect(links()).toEqual([
      ['modulepreload', '/assets/a.js', ''],
      ['modulepreload', '/assets/b.js', ''],
      ['prefetch', '/assets/a.css', null],
    ]);
  });

  it.each([
    ['no list on the page', null],
    ['a list that is not JSON', '{scripts:'],
    ['an empty list', '{}'],
  ])('fetches nothing for %s', (_case, text) => {
    if (text !== null) list('code-b', text);
    prefetchCode('code-b');
    expect(links()).toEqual([]);
  });
});
