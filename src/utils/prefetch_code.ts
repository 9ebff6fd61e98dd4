/** The page's list of what a sign-in opens, which the build writes into it. */
export const SIGNED_IN_CODE_ID = 'signed-in-code';

interface CodeList {
  scripts: string[];
  styles: string[];
}

const fetched = new Set<string>();

function listed(id: string): CodeList | null {
  const text = document.getElementById(id)?.textContent;
  if (!text) return null;
  try {
    const list = JSON.parse(text) as Partial<CodeList>;
    return { scripts: list.scripts ?? [], styles: list.styles ?? [] };
  } catch {
    return null;
  }
}

// Fetched in the modes the app later asks for them in, or the browser would fetch them again.
function addLink(rel: 'modulepreload' | 'prefetch', href: string): void {
  if (fetched.has(href)) return;
  fetched.add(href);
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (rel === 'modulepreload') link.crossOrigin = '';
  document.head.append(link);
}

/**
 * Downloads the code the page lists under `id` without running it, so the step that needs it finds
 * it at hand; each file once. A page without the list (the development server's) fetches nothing.
 */
export function prefetchCode(id: string = SIGNED_IN_CODE_ID): void {
  const list = listed(id);
  if (!list) return;
  for (const href of list.scripts) addLink('modulepreload', href);
  for (const href of list.styles) addLink('prefetch', href);
}
