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

// Embeddings, overrides and isolates: a name holding them can show another name ("exe.pdf" for "fdp.exe").
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A file name as shown: without the direction controls that would make it read as another. */
export function shownFileName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}
