/** A path segment that would change which resource a request names. */
export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`"${segment}" cannot be used as a path segment`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** One segment, encoded so that "/", "?", "#" or "%" inside an id cannot add segments or a query. */
export function encodePathSegment(segment: string | number): string {
  const text = String(segment);
  // Dot segments are resolved away by URL parsing and an empty one shifts every later segment.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * The request path made of the given segments, each encoded on its own:
 * `apiPath('doctors', doctorId, 'patients')` → "/doctors/<id>/patients". Every path that carries an
 * id from outside (the address bar, an answer) is built with it.
 */
export function apiPath(...segments: Array<string | number>): string {
  return `/${segments.map(encodePathSegment).join('/')}`;
}

/** Whether a path, as the clients receive it, keeps to the base address it is appended to. */
export function isContainedPath(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0];
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathPart) || pathPart.startsWith('//') || pathPart.includes('\\')) return false;
  return pathPart.split('/').every((segment) => {
    const decoded = safeDecode(segment);
    return decoded !== '.' && decoded !== '..';
  });
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
