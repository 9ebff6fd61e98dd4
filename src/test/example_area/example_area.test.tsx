/*
 * Holds the README's example area to the real files beside this test. The first test compares the
 * README's code blocks with those files character by character, so the other two can work on the
 * files alone and still speak for the README. The second compiles them, and the third runs their
 * routes, page and registration.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { LogoutSteps } from '../../core/logout_steps';
import { ServiceLocator } from '../../core/service_locator';
import type { StartUp } from '../../core/registration';
import { NOTES_ROUTES, NotesRoute } from './notes_routes';
import { PAGES } from './notes_pages';
import { NotesDraftStore, registerNotes } from './register_notes';

const ROOT = join(import.meta.dirname, '../../..');
const HERE = import.meta.dirname;
const FILES = ['notes_routes.ts', 'notes_pages.tsx', 'register_notes.ts'];

/** The code blocks of the README's "Adding an area", by the file their first line names. */
function readmeBlocks(): Map<string, string> {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // The section ends at the next level-two heading; a further `### ` heading does not end it,
  // because the search needs a space right after two hashes.
  const section = readme.slice(readme.indexOf('### Adding an area'), readme.indexOf('\n## ', readme.indexOf('### Adding an area')));
  const blocks = new Map<string, string>();
  for (const [, body] of section.matchAll(/^ {3}```tsx?\n([\s\S]*?)^ {3}```$/gm)) {
    const lines = body.split('\n').map((line) => line.replace(/^ {3}/, ''));
    // The body ends in a line break, so its last split line is empty and the join restores the
    // file's final newline: `   // a.ts`, `   x` gives the key `a.ts` and the text `x\n`.
    blocks.set(lines[0].replace(/^\/\/ /, ''), lines.slice(1).join('\n'));
  }
  return blocks;
}

describe('the README’s example area', () => {
  it('is the text of the example’s files, whole', () => {
    const blocks = readmeBlocks();
    // A map keeps insertion order, so this checks the order of the blocks as well as their names.
    expect([...blocks.keys()]).toEqual(FILES);
    for (const file of FILES) expect(blocks.get(file), file).toBe(readFileSync(join(HERE, file), 'utf8'));
  });

  it('type-checks under the project’s compiler settings', () => {
    const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
    // With the build's globals, as the project's own check has them.
    const rootNames = [join(ROOT, 'src/vite-env.d.ts'), ...FILES.map((file) => join(HERE, file))];
    // The compiler follows imports from these roots, so the modules the three files use are
    // checked too.
    const program = ts.createProgram({ rootNames, options: config!.options });
    const problems = ts.getPreEmitDiagnostics(program).map((d) => `${d.file?.fileName ?? ''}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
    expect(problems).toEqual([]);
  }, 60_000);

  it('routes with its argument fields, draws its page with them and adds its logout step', () => {
    expect(NOTES_ROUTES.map((route) => route.routeName)).toEqual(['NotesRoute', 'NoteEditorRoute']);
    expect(new NotesRoute().args.roomId).toBeNull();
    const Page = PAGES.NotesRoute;
    render(<Page args={new NotesRoute({ roomId: 'room-7' }).args} />);
    expect(screen.getByRole('heading', { name: 'NotesPage' })).toBeInTheDocument();
    expect(screen.getByText('room-7')).toBeInTheDocument();

    const locator = new ServiceLocator();
    const logout = new LogoutSteps();
    // The registration reads only `logout` from the start-up values, so the cast can leave out the
    // rest.
    registerNotes(locator, { logout } as unknown as StartUp);
    expect(locator.isRegistered(NotesDraftStore)).toBe(true);
    expect(logout.inOrder().map((step) => `${step.stage}: ${step.name}`)).toEqual(['forgetUser: clearNoteDrafts']);
  });
});
