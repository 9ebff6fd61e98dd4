/**
 * Code the app downloads ahead, without the user asking for it. Its failure is not told (the user
 * asked for nothing), and the download is tried again once the browser is back online.
 */
const backgroundFailures = new WeakSet<object>();

/** Whether a failure is that of a download started in the background. */
export function isBackgroundFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && backgroundFailures.has(error);
}

function whenOnline(run: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('online', run, { once: true });
}

/**
 * Runs a background download; a failure is marked as such and the download runs again at the
 * next return online, until it succeeds. Resolves once this try is over, whatever its outcome.
 */
export async function loadInBackground(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch (error) {
    if (typeof error === 'object' && error !== null) backgroundFailures.add(error);
    whenOnline(() => void loadInBackground(load));
  }
}
