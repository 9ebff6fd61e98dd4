import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstCall } from './loaded_on_first_call';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

class Polite extends Greeter {
  constructor(private readonly prefix: string) {
    super();
  }
  async greet(name: string): Promise<string> {
    return `${this.prefix} ${name}`;
  }
}

describe('loadedOnFirstCall', () => {
  it('builds the implementation once, at the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => new Polite('Hello'));
    const greeter = loadedOnFirstCall<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has resolved, so they must share one pending promise; a
    // check for a finished service alone would load twice.
    expect(await Promise.all([greeter.greet('Ayu'), greeter.greet('Bima')])).toEqual(['Hello Ayu', 'Hello Bima']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and the failure reaches the caller', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new Polite('Hi'));
    const greeter = loadedOnFirstCall<Greeter>(load);
    await expect(greeter.greet('Ayu')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('Ayu')).resolves.toBe('Hi Ayu');
  });

  it('is no promise itself, and a name that is no operation fails its call', async () => {
    const greeter = loadedOnFirstCall<Greeter>(async () => new Polite('Hi'));
    // Resolving a promise reads "then" on the value; a function there would be called as if the
    // service were a promise.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    await expect((greeter as unknown as { wave: () => Promise<void> }).wave()).rejects.toThrow('"wave" is no operation');
  });
});
