/**
 * The address a server named, made absolute against `origin`, when the app may load or open it:
 * an https address, or one of `origin`. Anything else (another scheme, "javascript:", "data:", an
 * http host elsewhere) gives null.
 */
export function openableUrl(url: string, origin: string): string | null {
  let address: URL;
  try {
    address = new URL(url, origin);
  } catch {
    return null;
  }
  if (address.protocol === 'https:' || address.origin === new URL(origin).origin) return address.href;
  return null;
}

/** A store of files: its origin and the path its files lie under. */
export interface FileStore {
  readonly origin: string;
  readonly path: string;
}

// An escaped separator can name another path to a server that decodes it.
const ESCAPED_SEPARATOR = /%2f|%5c|\\/i;

/**
 * The address of a file of `store`, made absolute against the store's origin; null for every other
 * address: another host or scheme, a path outside the store's, or one with credentials.
 */
export function fileStoreUrl(url: string, store: FileStore): string | null {
  let address: URL;
  try {
    address = new URL(url, store.origin);
  } catch {
    return null;
  }
  const prefix = store.path.endsWith('/') ? store.path : `${store.path}/`;
  if (address.origin !== new URL(store.origin).origin || address.username !== '' || address.password !== '') return null;
  if (!address.pathname.startsWith(prefix) || ESCAPED_SEPARATOR.test(address.pathname)) return null;
  return address.href;
}

// Embeddings, overrides and isolates: a text holding them can show another ("exe.pdf" for "fdp.exe").
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// The direction marks, the zero-width characters and the other controls that draw nothing.
// eslint-disable-next-line no-control-regex -- the control characters are what it removes
const INVISIBLE = /[\u0000-\u0008\u000E-\u001F\u007F-\u0084\u0086-\u009F\u00AD\u061C\u180E\u200B-\u200F\u2060-\u2064\uFEFF]/g;
// Breaks and separators that would start another line.
const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;

/** A name as shown (a file's, a picture's alternative text): one line, without the characters that hide or reorder what it reads. */
export function shownName(name: string): string {
  return name.replace(BIDI_CONTROLS, '').replace(INVISIBLE, '').replace(LINE_BREAKS, ' ');
}

/**
 * A message's text as shown: without the embeddings and overrides that would reorder it. Its lines,
 * direction marks and joiners stay, as the sender wrote them.
 */
export function shownMessageText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
