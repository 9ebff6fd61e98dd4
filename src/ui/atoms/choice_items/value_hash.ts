/** A 32-bit hash of a value's text form; equal primitive values hash alike. */
export function valueHash(value: unknown): number {
  const text = value === undefined ? 'undefined' : value === null ? 'null' : `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}
