/**
 * How a development page shows a stored secret: its length and a short fingerprint, so a test can
 * tell values apart, but never the value itself.
 */
export async function maskedValue(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  const fingerprint = Array.from(digest.slice(0, 4), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${text.length} characters, fingerprint ${fingerprint}`;
}
