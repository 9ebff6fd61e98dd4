/**
 * How many of the app's own requests are under way: work the user did not ask for (downloading the
 * code of sections not opened yet) waits until there are none, so it never competes with them.
 */
class RequestsInFlight {
  private count = 0;

  get any(): boolean {
    return this.count > 0;
  }

  /** Counts one request from now; the returned function ends it, once. */
  start(): () => void {
    this.count += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count -= 1;
    };
  }
}

export const requestsInFlight = new RequestsInFlight();
