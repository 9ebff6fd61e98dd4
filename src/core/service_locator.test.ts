/*
 * Covers the locator's contract: lazy creation, refusal of a duplicate and failure on an unknown
 * type. Each test makes its own locator, so registrations do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceAlreadyRegisteredError, ServiceLocator, ServiceNotRegisteredError } from './service_locator';
import { ErrorLogger } from './error_logger';

/**
 * An abstract class serves as the look-up key, since an interface would not exist at run time.
 */
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now(): number {
    return 1;
  }
}

describe('ServiceLocator', () => {
  it('creates a lazy service at its first look-up and keeps it', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new FixedClock());
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isCreated(Clock)).toBe(false);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration with the text the error logger drops', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Clock, new FixedClock());
    let thrown: unknown;
    // The error is caught by hand because both its class and its text are checked afterwards.
    try {
      locator.registerLazySingleton(Clock, () => new FixedClock());
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ServiceAlreadyRegisteredError);
    // Null means the logger drops the text, so rewording the error would break this link.
    expect(new ErrorLogger().classify(undefined, String(thrown))).toBeNull();
  });

  it('fails a look-up of an unregistered type', () => {
    expect(() => new ServiceLocator().get(Clock)).toThrow(ServiceNotRegisteredError);
  });
});
