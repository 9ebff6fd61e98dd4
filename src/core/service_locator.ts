// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * `created` is kept apart from `instance` so that a factory returning undefined still counts as
 * run and is not called a second time.
 */
type Entry = { kind: 'once'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean };

export class ServiceAlreadyRegisteredError extends Error {
  override readonly name = 'ServiceAlreadyRegisteredError';
}
export class ServiceNotRegisteredError extends Error {
  override readonly name = 'ServiceNotRegisteredError';
}

/** The process-wide registry of services, looked up by their abstract type. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  /**
   * Both register methods call this before they write, so a second registration throws and leaves
   * the first entry as it was.
   */
  private guard(type: ServiceType<unknown>): void {
    if (this.entries.has(type)) {
      throw new ServiceAlreadyRegisteredError(`Object/factory with type ${type.name} is already registered inside ServiceLocator`);
    }
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.guard(type);
    this.entries.set(type, { kind: 'once', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.guard(type);
    this.entries.set(type, { kind: 'lazy', factory, created: false });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  /** Whether a lazy service has been created yet (at-once services always have). */
  isCreated<T>(type: ServiceType<T>): boolean {
    // An unregistered type gives false here, whereas `get` throws for it.
    const entry = this.entries.get(type);
    return entry !== undefined && (entry.kind === 'once' || entry.created);
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotRegisteredError(`${type.name} is not registered inside ServiceLocator`);
    if (entry.kind === 'once') return entry.instance as T;
    if (!entry.created) {
      // The flag is set after the factory returns. If the factory throws, the entry stays
      // uncreated and the next `get` runs it again.
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    // Only the map is emptied: instances get no call to clean up after themselves.
    this.entries.clear();
  }
}

/**
 * One instance shared by every importer, so a registration left behind makes a later one for the
 * same type throw.
 */
export const s = new ServiceLocator();
