type AsyncOperations<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A service whose implementation loads at its first call: every member is an operation that waits
 * for the implementation, built once, and calls it. Keeps a repository and its records out of the
 * first page while the locator hands out the one instance from the start. Only for services whose
 * members are all asynchronous operations; a load that fails is tried again at the next call.
 */
export function loadedOnFirstCall<T extends AsyncOperations<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy(Object.create(null) as object, {
    get(_target, member) {
      // Not a promise itself, so awaiting the service gives the service.
      if (typeof member === 'symbol' || member === 'then') return undefined;
      return async (...args: unknown[]) => {
        const service = (await implementation()) as Record<string, unknown>;
        const operation = service[member];
        if (typeof operation !== 'function') throw new TypeError(`"${member}" is no operation of the service`);
        return operation.apply(service, args);
      };
    },
  }) as T;
}
