/**
 * Runs a body with the process in another time zone, then restores the users' zone. Node reads
 * TZ again at each change, so Date sees the new zone at once.
 */
export async function withTimeZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await body();
  } finally {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  }
}
