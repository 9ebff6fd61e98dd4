// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

const ROOT = import.meta.dirname;
const settingsOf = (name: string) => JSON.parse(readFileSync(join(ROOT, 'settings', name), 'utf8')) as Record<string, unknown>;

describe('the build and its settings', () => {
  it('a prod build that asks for the development pages fails', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tavrin-settings-')), 'settings.json');
    writeFileSync(file, JSON.stringify({ ...settingsOf('local.json'), env: 'prod', devPages: true }));
    const before = process.env.TAVRIN_SETTINGS;
    process.env.TAVRIN_SETTINGS = file;
    try {
      await expect(build({ root: ROOT, logLevel: 'silent', build: { write: false } })).rejects.toThrow(/a prod build never contains them/);
    } finally {
      if (before === undefined) delete process.env.TAVRIN_SETTINGS;
      else process.env.TAVRIN_SETTINGS = before;
    }
  });

  it("the demo builds prod without development pages; the browser tests build another environment with them and the control API", () => {
    expect(settingsOf('local.json')).toMatchObject({ env: 'prod', devPages: false });
    const e2e = settingsOf('e2e.json');
    expect(e2e).toMatchObject({ devPages: true, localControlApi: true });
    expect(e2e.env).not.toBe('prod');
  });
});
