// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { checkedSettings } from './settings_schema';

/**
 * Resolved against the working directory, so the tests have to run from the project's root.
 */
const LOCAL = resolve('settings/local.json');
const localText = readFileSync(LOCAL, 'utf8');
/**
 * Merges at the top level only: a nested object such as firebase is replaced whole. JSON.stringify
 * leaves out a key whose value is undefined, so { apiHost: undefined } yields a text without
 * apiHost.
 */
const withChanges = (changes: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(localText), ...changes });

describe('the settings file', () => {
  it('reads the local settings, keeping out the keys only the local back-end reads', () => {
    // The schema's z.object drops a key it does not list instead of refusing it.
    const settings = checkedSettings(withChanges({ localControlApi: true }), LOCAL);
    expect(settings.env).toBe(JSON.parse(localText).env);
    expect(settings).not.toHaveProperty('localControlApi');
  });

  it.each([
    ['a missing key', { apiHost: undefined }, /expected string, received undefined\n\s*→ at apiHost/],
    ['an unknown environment', { env: 'dev' }, /→ at env/],
    ['a report prefix of three letters', { reportPasswordPrefix: 'abc' }, /must match pattern.*\n\s*→ at reportPasswordPrefix/],
    ['incomplete push options', { firebase: { apiKey: 'k' } }, /→ at firebase\.appId/],
    ["a chat file store's path that is not absolute", { chatFileStore: { host: '', path: 'chat-service/files/' } }, /→ at chatFileStore\.path/],
  ])('refuses %s, naming the file and the key', (_case, changes, message) => {
    // The file's name opens the message and zod's list of problems follows, so this pattern is
    // anchored and the row's own is not.
    expect(() => checkedSettings(withChanges(changes), 'settings/broken.json')).toThrow(/^The settings file settings\/broken\.json does not suit the app:/);
    expect(() => checkedSettings(withChanges(changes), 'settings/broken.json')).toThrow(message);
  });

  it('refuses a text that is no JSON', () => {
    expect(() => checkedSettings('{ "env": ', 'settings/broken.json')).toThrow(/^The settings file settings\/broken\.json is no JSON: /);
  });

  // Runs the real build in a child process and sends its output to the temporary directory, which
  // keeps the project's own build output untouched.
  it('fails the build when it does not suit the app', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-settings-'));
    const file = join(dir, 'broken.json');
    writeFileSync(file, withChanges({ reportPasswordPrefix: 'A1' }));
    const build = promisify(execFile)(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', join(dir, 'dist')], {
      env: { ...process.env, TAVRIN_SETTINGS: file },
    });
    // The promise of execFile rejects on a non-zero exit, carrying the code and the collected
    // stderr. [^]* also crosses line breaks, needed because the key stands on a later line than
    // the file's name.
    await expect(build).rejects.toMatchObject({ code: 1, stderr: expect.stringMatching(new RegExp(`${file} does not suit the app:[^]*→ at reportPasswordPrefix`)) });
  });
});
