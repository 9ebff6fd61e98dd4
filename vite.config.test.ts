// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstPageTexts } from './scripts/first_page_texts.ts';
import { firstPaintMarkup, firstPaintTexts } from './scripts/first_paint_markup.ts';
import { precompress } from './scripts/precompress_plugin.ts';

const ROOT = import.meta.dirname;
/**
 * Parsed afresh at each call and without the schema check, so a case can spread the result and
 * change a few settings for a file of its own.
 */
const settingsOf = (name: string) => JSON.parse(readFileSync(join(ROOT, 'settings', name), 'utf8')) as Record<string, unknown>;

describe('the build and its settings', () => {
  it('a prod build that asks for the development pages fails', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tavrin-settings-')), 'settings.json');
    writeFileSync(file, JSON.stringify({ ...settingsOf('local.json'), env: 'prod', devPages: true }));
    // The config reads TAVRIN_SETTINGS while it loads, so the variable has to be set before
    // build() is called. It belongs to the whole process, hence the old value is kept for the
    // cases that follow.
    const before = process.env.TAVRIN_SETTINGS;
    process.env.TAVRIN_SETTINGS = file;
    try {
      // The config throws while it is being loaded, so the promise rejects before anything is
      // bundled. With write off, a build that did succeed would leave no files behind.
      await expect(build({ root: ROOT, logLevel: 'silent', build: { write: false } })).rejects.toThrow(/a prod build never contains them/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", which the
      // config would then take for a path; a variable that was unset must be deleted.
      if (before === undefined) delete process.env.TAVRIN_SETTINGS;
      else process.env.TAVRIN_SETTINGS = before;
    }
  });

  it("the demo builds prod without development pages; the browser tests build another environment with them and the control API", () => {
    expect(settingsOf('local.json')).toMatchObject({ env: 'prod', devPages: false });
    const e2e = settingsOf('e2e.json');
    expect(e2e).toMatchObject({ devPages: true, localControlApi: true });
    // The config refuses development pages together with prod, so these settings could not build
    // at all under that environment.
    expect(e2e.env).not.toBe('prod');
  });

  it('the page names the entry road\'s chunk, every chunk it imports beyond the entry, and their styles, so they download with the entry; a sign-in\'s first screen is one more chunk', async () => {
    const output = (await build({ root: ROOT, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    const html = output.output.find((item): item is Rolldown.OutputAsset => item.fileName === 'index.html')!.source.toString();
    // Depends on the exact order of the attributes in the written tag. The leading slash stays
    // outside the captured group, so the results compare directly with the chunks' file names.
    const linked = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}" crossorigin href="/([^"]+)"`, 'g'))].map((match) => match[1]);
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    // Follows static imports to the end: a Set's iterator also visits what is added during the
    // loop, so imports of imports are reached, and a cycle ends because a name is added once.
    // Chunks behind an import() are not followed.
    const closure = (first: Rolldown.OutputChunk) => {
      const seen = new Set([first.fileName]);
      for (const file of seen) for (const imported of byName.get(file)!.imports) seen.add(imported);
      return seen;
    };
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const pages = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('src/features/auth/auth_pages.tsx'))!;
    const withEntry = closure(entry);
    // What the entry brings anyway is taken out. If the entry reaches A and R, and the pages reach
    // P, S and R, then P and S are expected.
    const expected = [...closure(pages)].filter((file) => !withEntry.has(file));

    expect(expected).toContain(pages.fileName);
    // When the page is written the entry does not list its import of the shared runtime chunk yet,
    // so that chunk may be preloaded as well, which costs nothing.
    const preloaded = linked('modulepreload');
    expect(preloaded).toEqual(expect.arrayContaining(expected));
    // Extra preloads are tolerated only when they belong to what the entry loads itself; any other
    // chunk named here would be a needless download on the first page.
    expect(preloaded.filter((file) => !expected.includes(file)).every((file) => withEntry.has(file))).toBe(true);
    const styles = expected.flatMap((file) => [...(byName.get(file)!.viteMetadata?.importedCss ?? [])]);
    // Without this check an empty list would satisfy the style sheet comparison below without
    // proving anything.
    expect(styles.length).toBeGreaterThan(0);
    expect(linked('stylesheet')).toEqual(expect.arrayContaining(styles));
    // The dashboard's areas stay out of the first page.
    const holding = (path: string) => chunks.find((chunk) => Object.keys(chunk.modules).some((id) => id.endsWith(path)))!;
    // Found by a module the chunk contains, not by its facade, because a chunk grouped from
    // several modules need not stand for any one of them.
    const dashboard = holding('src/features/dashboard/dashboard_pages.tsx');
    expect(linked('modulepreload')).not.toContain(dashboard.fileName);
    // What a sign-in opens before the schedule is drawn comes in one chunk beside the two areas' own,
    // without what the sign-in page has downloaded on idle (the HTTP library among it).
    const start = holding('src/domains/schedule/repository/default_schedule_repository.ts');
    // Compares the chunk objects themselves: both repositories must have landed in the same chunk.
    expect(holding('src/domains/user_profile/repository/default_user_profile_repository.ts')).toBe(start);
    // Each area keeps a chunk of its own and imports the shared one statically, so opening either
    // area brings the shared code with it.
    for (const area of [dashboard, holding('src/features/schedule/schedule_pages.tsx')]) {
      expect(area).not.toBe(start);
      expect(area.imports).toContain(start.fileName);
    }
    expect(linked('modulepreload')).not.toContain(start.fileName);
    // The HTTP library must be reachable from the shared chunk yet not be packed in it. Both
    // halves matter: the first alone would also hold if nothing used the library.
    expect(Object.keys(start.modules).some((id) => id.includes('/node_modules/axios/'))).toBe(false);
    expect(closure(start).has(holding('/node_modules/axios/index.js').fileName)).toBe(true);
    // The page lists that chunk and the two areas' for the sign-in page to fetch on idle, and nothing of the entry road.
    const listedCode = JSON.parse(/<script type="application\/json" id="signed-in-code">([^<]*)<\/script>/.exec(html)![1]) as { scripts: string[]; styles: string[] };
    expect(listedCode.scripts).toEqual(expect.arrayContaining([dashboard, start, holding('src/features/schedule/schedule_pages.tsx')].map((chunk) => `/${chunk.fileName}`)));
    // The listed names carry the base path's slash, which is cut off before they are compared with
    // file names. An empty result means that nothing the first page already loads is listed for
    // fetching again.
    expect(listedCode.scripts.filter((file) => withEntry.has(file.slice(1)) || expected.includes(file.slice(1)))).toEqual([]);
    expect(listedCode.styles).toEqual(expect.arrayContaining([...(start.viteMetadata?.importedCss ?? [])].map((file) => `/${file}`)));
    // The sign-in pages' own app modules beyond the entry come in one chunk, not a score of tiny ones.
    const appChunks = expected.filter((file) => file !== pages.fileName && Object.keys(byName.get(file)!.modules).some((id) => id.includes('/src/')));
    // Chunks holding only library code are filtered out before this count, so it limits the app's
    // own modules and leaves the libraries' splitting free.
    expect(appChunks).toHaveLength(1);
    expect(Object.keys(byName.get(appChunks[0])!.modules)).toEqual(expect.arrayContaining([expect.stringMatching(/src\/ui\/styles\/text_colors\.ts$/), expect.stringMatching(/src\/utils\/hooks\/use_latest\.ts$/)]));
  }, 120_000);
});

describe('the chunks of the sections the menu opens', () => {
  it('a section waits for its own chunk and the chunks of code it shares, each named by the sections sharing it, and for no other area\'s pages', async () => {
    const output = (await build({ root: ROOT, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    // The same walk over static imports as in the case above, but it returns the chunks, since
    // their names and facades are examined here.
    const closure = (first: Rolldown.OutputChunk) => {
      const seen = new Set([first.fileName]);
      for (const file of seen) for (const imported of byName.get(file)!.imports) seen.add(imported);
      return [...seen].map((file) => byName.get(file)!);
    };
    // Finds a chunk only if the module is its facade, that is, if the module was given a chunk to
    // itself as an entry or behind an import().
    const areaOf = (path: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(path))!;
    const sections = { patients: 'src/features/patient/patient_pages.tsx', chat: 'src/features/chat/chat_pages.tsx', profile: 'src/features/profile/profile_pages.tsx' };
    for (const [name, path] of Object.entries(sections)) {
      const waited = closure(areaOf(path));
      const shared = waited.filter((chunk) => chunk.name.startsWith('shared_'));
      // Guards the loop below, which would pass without checking anything if no shared chunk were
      // found.
      expect(shared.length, `${name} shares code with other sections`).toBeGreaterThan(0);
      // A shared chunk's name lists its sections, so "shared_patients_chat" splits into "shared",
      // "patients" and "chat". One without the opened section's name would be code the section
      // waits for but does not import itself. A section name must therefore hold no underscore.
      for (const chunk of shared) expect(chunk.name.split('_'), `${chunk.fileName} in the opening of ${name}`).toContain(name);
      const pages = waited.filter((chunk) => chunk.facadeModuleId?.endsWith('_pages.tsx')).map((chunk) => chunk.facadeModuleId);
      // The dashboard, schedule and sign-in pages are let through, as a user has passed them
      // before the menu can open a section. Any other area's pages in the closure would mean that
      // one section drags in another.
      expect(pages.filter((page) => !page!.endsWith(path) && !/(dashboard|schedule|auth)_pages\.tsx$/.test(page!))).toEqual([]);
    }
    // The patients page's other tabs and details are chunks of their own, outside its opening.
    const patients = new Set(closure(areaOf(sections.patients)).map((chunk) => chunk.fileName));
    // A part merged into another chunk fails here as well: areaOf would then find no chunk with
    // that facade, and reading its file name would throw.
    for (const part of ['src/features/patient/consultation_tab.tsx', 'src/features/patient/vaccination_tab.tsx', 'src/features/patient/mobile_ui/consultation_detail_mobile_page.tsx']) {
      expect(patients.has(areaOf(part).fileName), part).toBe(false);
    }
  }, 120_000);
});

describe('the messaging worker', () => {
  const HOSTED = { apiKey: 'AIzaPublicKeyOfTheWebApp', appId: '1:42:web:7', messagingSenderId: '42', projectId: 'tavrin-push-test', storageBucket: 'tavrin-push-test.appspot.com', vapidKey: 'BVapidKeyOfThePage' };

  // Runs a whole build of the app, because the worker is emitted as an asset by one of the
  // config's plugins. Calls must be awaited one after another, since the settings path is passed
  // through a variable of the process.
  async function workerBuiltWith(settingsFile: string): Promise<string> {
    const before = process.env.TAVRIN_SETTINGS;
    process.env.TAVRIN_SETTINGS = settingsFile;
    try {
      const output = (await build({ root: ROOT, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput;
      const worker = output.output.find((item): item is Rolldown.OutputAsset => item.fileName === 'messaging-sw.js');
      expect(worker, 'messaging-sw.js at the root of the build').toBeDefined();
      // The variable is restored in the finally block, so a failed build or expectation does not
      // leave later builds with this settings file.
      return worker!.source.toString();
    } finally {
      if (before === undefined) delete process.env.TAVRIN_SETTINGS;
      else process.env.TAVRIN_SETTINGS = before;
    }
  }

  it('is one classic script with both languages\' texts; only a build with push options carries the push platform, and no more of them than a worker needs', async () => {
    const hostedFile = join(mkdtempSync(join(tmpdir(), 'tavrin-settings-')), 'hosted.json');
    // Only the push options differ from the local settings, so a difference between the two
    // workers comes from them.
    writeFileSync(hostedFile, JSON.stringify({ ...settingsOf('local.json'), firebase: HOSTED }));
    const local = await workerBuiltWith(join(ROOT, 'settings', 'local.json'));
    const hosted = await workerBuiltWith(hostedFile);
    for (const worker of [local, hosted]) {
      expect(worker).toContain("You've got a new message");
      expect(worker).toContain('Anda Mendapatkan Pesan Baru');
      // A service worker cannot load the page's chunks.
      expect(worker).not.toMatch(/\bimport\s*\(|^\s*import[\s{]/m);
    }
    // The config picks the worker's entry by whether push options are set. This text serves as the
    // mark of the push library: absent from the local worker, present in the hosted one.
    expect(local).not.toContain('firebaseinstallations');
    expect(hosted).toContain('firebaseinstallations');
    expect(hosted).toContain(HOSTED.apiKey);
    expect(hosted).toContain(HOSTED.projectId);
    // The config sets this key to undefined before serialising the options, and JSON.stringify
    // drops undefined properties, so it does not reach the worker.
    expect(hosted).not.toContain(HOSTED.vapidKey);
  }, 120_000);
});

describe('the precompressed files', () => {
  it('beside each compressible file of a kilobyte or more lie its brotli and gzip forms; small and binary files have none', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-precompress-'));
    // The directory is made by hand because no build has written to it. The bundle's own files are
    // not on disk either, so their content has to come from the bundle object.
    mkdirSync(join(dir, 'assets'));
    // Three hundred quoted rows come to well over a kilobyte, as does the page with 2215
    // characters. The tiny script has 10 bytes and falls under the limit; the image has 4096, so
    // only its type can exclude it.
    const code = `export const rows = [${Array.from({ length: 300 }, (_, i) => `"row ${i}"`).join(', ')}];`;
    const bundle = {
      'assets/index-A1.js': { type: 'chunk', fileName: 'assets/index-A1.js', code },
      'index.html': { type: 'asset', fileName: 'index.html', source: `<!doctype html>${'<p>text</p>'.repeat(200)}` },
      'assets/tiny-B2.js': { type: 'chunk', fileName: 'assets/tiny-B2.js', code: 'export {};' },
      'assets/photo-C3.png': { type: 'asset', fileName: 'assets/photo-C3.png', source: new Uint8Array(4096) },
    };
    const plugin = precompress();
    // Calls the plugin's hook directly with an output directory and a bundle, which spares this
    // case a full build. The cast is needed because a hook may also be declared as an object.
    await (plugin.writeBundle as (options: object, bundle: object) => Promise<void>)({ dir }, bundle);

    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/index-A1.js.br'))).toString()).toBe(code);
    expect(gunzipSync(readFileSync(join(dir, 'assets/index-A1.js.gz'))).toString()).toBe(code);
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(bundle['index.html'].source);
    for (const file of ['assets/tiny-B2.js', 'assets/photo-C3.png']) {
      // Checked as a pair, so a failure shows which of the two forms was written.
      expect([existsSync(join(dir, `${file}.br`)), existsSync(join(dir, `${file}.gz`))]).toEqual([false, false]);
    }
  });
});

describe('the English texts the first page ships with', () => {
  // Holds a text at the top level, flat sections and a nested one, so that each way of naming a
  // key has something to match.
  const english = {
    english: 'ENGLISH',
    loginForm: { title: 'Log In', email: 'Email Address' },
    professionOptions: { doctor: 'Doctor', coach: 'Health Coach' },
    healthPlan: { title: 'Health Plan', meal: { add: 'Add Meal' } },
  };

  it.each([
    ['a quoted text key', `tr("loginForm.title")`, { loginForm: { title: 'Log In' } }],
    ['a top-level text', `t('english')`, { english: 'ENGLISH' }],
    ['a key held in a constant', `const k = isCoach ? 'loginForm.email' : "loginForm.title";`, { loginForm: { email: 'Email Address', title: 'Log In' } }],
    ['a template head takes its section', 'tr(`professionOptions.${id}`)', { professionOptions: english.professionOptions }],
    ['a quoted section takes it whole', `sectionOf('healthPlan.meal')`, { healthPlan: { meal: { add: 'Add Meal' } } }],
    ['a bare name that is also a section is left out', 'loginForm + healthPlan.meal', {}],
    ['names that are no key are left out', `tr('loginForm.nothing'); a.b.c`, {}],
  ])('%s', (_case, code, picked) => {
    // The code is read as text and not run, so a key counts wherever it stands in quotes, even
    // outside a call. A template such as professionOptions.${id} cannot be resolved that way, so
    // its whole section is taken. The order of the picked keys does not matter to toEqual.
    expect(firstPageTexts(english, [code])).toEqual(picked);
  });

  it('a build puts the first page\'s texts in the entry and the whole table in a chunk of its own', async () => {
    const result = await build({ root: ROOT, logLevel: 'silent', build: { write: false } });
    const output = (Array.isArray(result) ? result[0] : (result as Rolldown.RolldownOutput)).output;
    const chunks = output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.code).toContain('"title":"Log In"');
    // The config first loads a mark in place of the texts and replaces it when the chunk is
    // rendered; a mark still present would mean the replacement did not match.
    expect(entry?.code).not.toContain('__FIRST_PAGE_ENGLISH__');
    // A text of the signed-in screens only.
    const signedInOnly = 'Customer ID';
    expect(entry?.code).not.toContain(signedInOnly);
    // Both texts must be in the same chunk outside the entry: that shows the whole table together,
    // not just some screen that happens to hold one of them.
    expect(chunks.some((chunk) => !chunk.isEntry && chunk.code.includes(signedInOnly) && chunk.code.includes('Log In'))).toBe(true);
  }, 120_000);
});

describe('the static first paint', () => {
  // Five classes here and three below give the eight that the built page is expected to carry in
  // the last case.
  const CLASSES = { background: '_background_a', main: '_main_a', wide: '_wide_a', wideSplash: '_wideSplash_a', wideContent: '_wideContent_a' };
  const SPLASH = { view: '_view_b', header: '_header_b', subheading: '_subheading_b' };

  it('takes each language\'s splash texts, and fails the build on a table without them', () => {
    // Without a header the key is left out altogether rather than set to undefined, as in a
    // language file that lacks the text.
    const table = (header?: string) => ({ splash: { ...(header === undefined ? {} : { header }), subheading: 'Sub' } });
    expect(firstPaintTexts({ en: table('Head\nline'), id: table('Judul') })).toEqual({ en: { header: 'Head\nline', subheading: 'Sub' }, id: { header: 'Judul', subheading: 'Sub' } });
    expect(() => firstPaintTexts({ en: table('Head'), id: table() })).toThrow('The id table has no text "splash.header"');
  });

  it('is drawn with the classes the build gave the app\'s modules, and fails the build on a class they no longer have', () => {
    const markup = firstPaintMarkup({ widgets: CLASSES, splash: SPLASH, illustration: '<svg></svg>' });
    expect(markup).toMatch(/^<div id="first-paint" hidden aria-hidden="true" inert /);
    // Matches the complete attribute, so each class has to stand alone on its element.
    for (const name of [...Object.values(CLASSES), ...Object.values(SPLASH)]) expect(markup).toContain(`class="${name}"`);
    expect(markup).toContain('data-desktop="true"><svg></svg><h2 class="_header_b"></h2><p class="_subheading_b"></p>');
    // Destructuring takes one class out and keeps the rest, so the error can only be about that
    // class.
    const { wide: _gone, ...withoutWide } = CLASSES;
    expect(() => firstPaintMarkup({ widgets: withoutWide, splash: SPLASH, illustration: '' })).toThrow('auth_widgets.module.css has no class "wide"');
  });

  it('a build writes it before the app\'s root with classes its style sheets define, and its script with both languages\' texts', async () => {
    const output = ((await build({ root: ROOT, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput).output;
    const html = output.find((item): item is Rolldown.OutputAsset => item.fileName === 'index.html')!.source.toString();
    // Only style sheets the page links to are joined. A class defined in a sheet loaded later
    // would fail, since the first paint could not be styled by it.
    const styles = output.filter((item): item is Rolldown.OutputAsset => item.type === 'asset' && item.fileName.endsWith('.css') && html.includes(`href="/${item.fileName}"`)).map((item) => item.source.toString()).join('\n');
    // If the app's root came first, this slice would be empty and the count of classes below would
    // fail, so the order of the two elements is checked as well.
    const paint = html.slice(html.indexOf('<div id="first-paint"'), html.indexOf('<div id="root">'));
    const classes = [...paint.matchAll(/class="([^"]+)"/g)].map((match) => match[1]);
    expect(classes).toHaveLength(8);
    for (const name of classes) expect(styles).toContain(`.${name}`);
    expect(paint).toContain('<svg aria-hidden="true" height="210"');
    // Anchored to the end of the slice: the script must be the last thing before the app's root.
    const file = /<script src="\/(assets\/first_paint-[\w-]+\.js)"><\/script>\s*$/.exec(paint)?.[1];
    // A script that is not found becomes an empty text, so the case fails on the first expected
    // content instead of on a property of undefined.
    const script = output.find((item): item is Rolldown.OutputAsset => item.fileName === file)?.source.toString() ?? '';
    for (const language of ['en', 'id']) {
      const { splash } = JSON.parse(readFileSync(join(ROOT, 'src', 'l10n', `${language}.json`), 'utf8')) as { splash: { header: string; subheading: string } };
      // Serialising and cutting off the outer quotes gives the text as it appears inside a string
      // literal, with quotes and line breaks escaped.
      expect(script).toContain(JSON.stringify(splash.subheading).slice(1, -1));
    }
    expect(script).toContain('/forgot-password');
    // A classic script: it runs before the app's modules, none of which it loads.
    expect(script).not.toMatch(/\bimport\s*\(|^\s*import[\s{]|\bexport\b/m);
    // The build puts a hash in the font's file name, so the pattern leaves that part open and
    // fixes the rest of the tag, attribute order included.
    expect(html).toMatch(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="\/assets\/poppins-latin-600-normal-[\w-]+\.woff2">/);
  }, 120_000);
});
