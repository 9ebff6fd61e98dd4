// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = import.meta.dirname;
const read = (name: string) => readFileSync(join(ROOT, name), 'utf8');

// npm's own range reader, which every install already brings along.
const semver = createRequire(import.meta.url)('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

describe('the Node version the project runs on', () => {
  const stated = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  // The lowest version the stated range admits: a range of >=20.5 would give 20.5.0.
  const lowest = semver.minVersion(stated)?.version ?? '';

  it('is the one the README states', () => {
    const [, readme] = /Prerequisites: Node\.js (\d+\.\d+) or newer/.exec(read('README.md')) ?? [];
    // The README states major and minor only, so '.0' completes it. Without a match readme is
    // undefined and the comparison fails.
    expect(`${readme}.0`).toBe(lowest);
  });

  it('suits every installed package, so an install warns of no engine', () => {
    const { packages } = JSON.parse(read('package-lock.json')) as { packages: Record<string, { engines?: { node?: string } | string[] }> };
    const refusing = Object.entries(packages)
      .flatMap(([path, entry]) => {
        // Some lock file entries hold engines as an array, which has no node range; these pass, as
        // do entries without engines.
        const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        // A package has to accept both the lowest stated version and the version running the test.
        // Otherwise its path and range are listed in the failure.
        return range && !(semver.satisfies(lowest, range) && semver.satisfies(process.version, range)) ? [`${path}: ${range}`] : [];
      });
    expect(lowest).toMatch(/^20\./);
    expect(refusing).toEqual([]);
  });
});
