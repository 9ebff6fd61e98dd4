// The signed-in page a signed-out visit asked for, kept for this tab until sign-in takes it.
const KEY = 'returnPath';
const SIGNED_IN_AREA = '/dashboard/';
// Any origin: only what the address means inside the app counts.
const BASE = 'https://app.invalid';

/**
 * The address as a path of the app's signed-in area, or null: another origin, a protocol-relative
 * or backslashed address, or a page outside the area is never returned to.
 */
export function appReturnPath(address: string): string | null {
  if (!address.startsWith('/') || address.startsWith('//') || address.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(address, BASE);
  } catch {
    return null;
  }
  if (url.origin !== BASE || !url.pathname.startsWith(SIGNED_IN_AREA)) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

function store(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Keeps the page a visit was turned away from, to open it once the user has signed in. */
export function rememberReturnPath(address: string): void {
  const path = appReturnPath(address);
  try {
    if (path) store()?.setItem(KEY, path);
  } catch {
    // A storage that refuses only loses the way back to that page.
  }
}

/** Whether a page to open after sign-in is kept (and not yet taken). */
export function hasReturnPath(): boolean {
  try {
    const kept = store()?.getItem(KEY) ?? null;
    return kept !== null && appReturnPath(kept) !== null;
  } catch {
    return false;
  }
}

/** The page to open after sign-in, once: null when none was asked for. */
export function takeReturnPath(): string | null {
  try {
    const kept = store()?.getItem(KEY) ?? null;
    store()?.removeItem(KEY);
    return kept === null ? null : appReturnPath(kept);
  } catch {
    return null;
  }
}
