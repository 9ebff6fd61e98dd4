/// <reference types="vitest/config" />
import { readFileSync, realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { build as viteBuild, defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { checkedSettings, type AppSettings } from './src/configuration/settings_schema.ts';
import { MESSAGING_WORKER_FILE } from './src/platform/push/messaging_worker_file.ts';
import { firstPageTexts, type Table } from './scripts/first_page_texts.ts';
import { firstPaint } from './scripts/first_paint_plugin.ts';
import { precompress } from './scripts/precompress_plugin.ts';
import { SIGNED_IN_CODE_ID } from './src/utils/prefetch_code.ts';

// Tests run in the users' zone whatever the host's; workers inherit it from this process.
process.env.TZ = 'Asia/Jakarta';

// What `npm run dev` forwards to the local back-end.
const DEV_PROXIED_PATHS = ['/public/doctor', '/doctor', '/backend-api', '/oauth', '/passwordless', '/dbconnections', '/userinfo', '/api', '/socket.io', '/remote-config', '/__local', '/chat-service', '/push-service'];

// Checked here, so a bad settings file fails the build and the app needs no check of its own.
const settingsPath = resolve(process.env.TAVRIN_SETTINGS ?? 'settings/local.json');
const settings = checkedSettings(readFileSync(settingsPath, 'utf8'), settingsPath);
// A prod build never contains the development pages: asking for them fails the build.
if (settings.env === 'prod' && settings.devPages === true) {
  throw new Error(`${settingsPath} asks for the development pages in a prod build; a prod build never contains them: set "devPages" to false, or build another environment`);
}

// The splash and sign-in pages, which a first visit opens.
const ENTRY_ROAD_PAGES = resolve('src/features/auth/auth_pages.tsx');

const ENTRY = resolve('src/main.tsx');

// What a sign-in opens at once: the dashboard, its first page (the schedule) and the calls the two
// make before the schedule is drawn. The two areas' pages keep chunks of their own (each area is
// one), which the browser fetches alongside the shared one.
const SIGNED_IN_AREAS = ['src/features/dashboard/dashboard_pages.tsx', 'src/features/schedule/schedule_pages.tsx'].map((path) => resolve(path));
const SIGNED_IN_START = [
  ...SIGNED_IN_AREAS,
  ...['src/domains/schedule/repository/default_schedule_repository.ts', 'src/domains/user_profile/repository/default_user_profile_repository.ts', 'src/domains/patients/repository/patient_call.ts'].map((path) => resolve(path)),
];

// What the sign-in page downloads once it has settled, each by an import() of its own; kept out of
// the chunk above, which would otherwise take them in with the modules that import them. The code
// LOG IN runs on is a chunk apart from the overlays, so a press made early waits for it alone.
// The bundler names a module by its real path. These modules import the toolkit by each part's own
// path: through the package's index the chunk would take every part the app uses anywhere.
const SIGN_IN_CODE = ['node_modules/axios/index.js', 'src/domains/authentication/auth0/repository/auth0_authentication.ts', 'src/domains/user/repository/default_user_repository.ts'].map((path) => realpathSync(resolve(path)));
const SIGN_IN_IDLE = [...SIGN_IN_CODE, realpathSync(resolve('src/ui/builders/app_modal_host.tsx'))];
// The toaster, a chunk of its own that the sign-in page also loads on idle: its texts come with the first page's.
const TOAST_OVERLAY = resolve('src/app_shell/toast_overlay.tsx');
const APP_SOURCE = resolve('src') + '/';

// The sections the dashboard's menu opens after the schedule, by the name their shared chunks carry.
const MENU_SECTIONS = Object.entries({ patients: 'patient/patient_pages.tsx', chat: 'chat/chat_pages.tsx', lab: 'lab_test/lab_test_pages.tsx', profile: 'profile/profile_pages.tsx' }).map(
  ([name, path]) => [name, resolve('src/features', path)] as const,
);
// The route tables load each area's pages by an import() of their own.
const ROUTE_TABLES = resolve('src/routes/route_tables.ts');

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;

/** Every module `first` imports statically, itself included. */
function staticModules(first: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set([first]);
  for (const id of seen) for (const imported of info(id)?.importedIds ?? []) seen.add(imported);
  return seen;
}

/**
 * The first page's chunks. Left to itself the splitter gives the sign-in pages a score of tiny
 * chunks they share with the areas, each costing the first page its own request, frame and glue.
 * Instead the app modules the sign-in pages import beyond the entry, with the libraries they need,
 * go into one chunk that areas sharing any of them load as well (no area lands on the first page).
 * The entry's own modules are held first, so they stay in the entry.
 */
function firstPageGroups(): Rolldown.CodeSplittingGroup[] {
  let roads: { signIn: Set<string>; code: Set<string>; idle: Set<string>; signedIn: Set<string>; held: (module: string) => boolean } | undefined;
  const roadsOf = (ctx: { getModuleInfo: ModuleInfoOf }) => {
    if (roads) return roads;
    const info: ModuleInfoOf = (module) => ctx.getModuleInfo(module);
    const withEntry = staticModules(ENTRY, info);
    const signInRoad = staticModules(ENTRY_ROAD_PAGES, info);
    const reachedFrom = (firsts: string[], held: (module: string) => boolean) =>
      new Set(firsts.flatMap((first) => [...staticModules(first, info)]).filter((module) => !held(module)));
    const signIn = new Set([...signInRoad].filter((module) => module !== ENTRY_ROAD_PAGES && !withEntry.has(module)));
    const code = reachedFrom(SIGN_IN_CODE, (module) => withEntry.has(module) || signInRoad.has(module));
    const idle = reachedFrom(SIGN_IN_IDLE, (module) => withEntry.has(module) || signInRoad.has(module) || code.has(module));
    const beforeSignedIn = (module: string) => withEntry.has(module) || signInRoad.has(module) || code.has(module) || idle.has(module) || SIGNED_IN_AREAS.includes(module);
    const signedIn = reachedFrom(SIGNED_IN_START, beforeSignedIn);
    const held = (module: string) => beforeSignedIn(module) || signedIn.has(module);
    roads = { signIn, code, idle, signedIn, held };
    return roads;
  };
  let menuShares: Map<string, readonly string[]> | undefined;
  /**
   * The menu sections that import a module another area imports too, beyond what the sign-in has
   * loaded; none for any other module.
   */
  const menuSharesOf = (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
    if (!menuShares) {
      const info: ModuleInfoOf = (module) => ctx.getModuleInfo(module);
      const { held } = roadsOf(ctx);
      const areaPages = (ctx.getModuleInfo(ROUTE_TABLES)?.dynamicallyImportedIds ?? []).filter((module) => module.endsWith('_pages.tsx'));
      const areas = new Map<string, number>();
      // Only the app's own modules, as above: a library's index names far more than an area keeps.
      const shareable = (module: string) => module.startsWith(APP_SOURCE) && !held(module);
      for (const pages of areaPages) for (const module of staticModules(pages, info)) if (module !== pages && shareable(module)) areas.set(module, (areas.get(module) ?? 0) + 1);
      menuShares = new Map();
      for (const [name, pages] of MENU_SECTIONS) {
        for (const module of staticModules(pages, info)) if ((areas.get(module) ?? 0) > 1) menuShares.set(module, [...(menuShares.get(module) ?? []), name]);
      }
    }
    return menuShares.get(id) ?? [];
  };
  return [
    { name: 'entry', tags: ['$initial'], priority: 4 },
    {
      // Only the app's own modules: a library's index names far more than the page keeps.
      name: (id, ctx) => (id.startsWith(APP_SOURCE) && roadsOf(ctx).signIn.has(id) ? 'sign_in_shared' : null),
      priority: 3,
    },
    { name: (id, ctx) => (roadsOf(ctx).code.has(id) ? 'sign_in_code' : roadsOf(ctx).idle.has(id) ? 'sign_in_idle' : null), priority: 2 },
    {
      // What a sign-in opens, in one chunk rather than scores of small ones queueing for the
      // browser's few connections while the identity calls wait behind them.
      name: (id, ctx) => (id.startsWith(APP_SOURCE) && roadsOf(ctx).signedIn.has(id) ? 'signed_in_start' : null),
      priority: 1,
    },
    {
      // Left to itself the splitter makes a chunk of each set of entries sharing code (a dialog's or
      // a calendar's import() among them), and a section opened from the menu waits for a score of
      // them, each a round trip on a slow line. The app's code that areas share comes instead in one
      // chunk per set of the menu's sections importing it, so such a section loads only what it
      // imports, in a few files. The libraries that code imports are split as they would be.
      name: (id, ctx) => {
        const shares = menuSharesOf(id, ctx);
        return shares.length > 0 ? `shared_${shares.join('_')}` : null;
      },
      includeDependenciesRecursively: false,
    },
  ];
}

const FIRST_PAGE_ENGLISH = resolve('src/l10n/first_page_english.ts');
const FIRST_PAGE_ENGLISH_MARK = '__FIRST_PAGE_ENGLISH__';
/** The first page's English texts go into the entry in place of the whole table. */
function firstPageEnglish(): Plugin {
  let texts: string | undefined;
  return {
    name: 'first-page-english',
    apply: 'build',
    load: (id) => (id === FIRST_PAGE_ENGLISH ? `export const firstPageEnglish = JSON.parse(${JSON.stringify(FIRST_PAGE_ENGLISH_MARK)});\nexport const firstPageEnglishIsWhole = false;\n` : null),
    renderChunk(code) {
      if (!code.includes(FIRST_PAGE_ENGLISH_MARK)) return null;
      if (texts === undefined) {
        const info: ModuleInfoOf = (module) => this.getModuleInfo(module);
        const reached = (firsts: readonly string[]) => firsts.flatMap((first) => [...staticModules(first, info)]);
        // The signed-out pages beyond the first (registration, forgotten password) wait for the whole table.
        const modules = new Set(reached([ENTRY, ENTRY_ROAD_PAGES, ...SIGN_IN_IDLE, TOAST_OVERLAY]));
        const english = JSON.parse(readFileSync(resolve('src/l10n/en.json'), 'utf8')) as Table;
        const codes = [...modules].filter((module) => module.startsWith(APP_SOURCE)).map((module) => this.getModuleInfo(module)?.code ?? '');
        texts = JSON.stringify(JSON.stringify(firstPageTexts(english, codes)));
      }
      return { code: code.replace(new RegExp(`(['"\`])${FIRST_PAGE_ENGLISH_MARK}\\1`, 'g'), () => texts!), map: null };
    },
  };
}

function chunkOf(bundle: Rolldown.OutputBundle, file: string): Rolldown.OutputChunk | undefined {
  const item = bundle[file];
  return item?.type === 'chunk' ? item : undefined;
}

/** Every chunk `first` imports statically, itself included. */
function staticClosure(bundle: Rolldown.OutputBundle, first: Rolldown.OutputChunk): Rolldown.OutputChunk[] {
  const seen = new Map<string, Rolldown.OutputChunk>([[first.fileName, first]]);
  for (const chunk of seen.values()) {
    for (const file of chunk.imports) {
      const imported = chunkOf(bundle, file);
      if (imported && !seen.has(file)) seen.set(file, imported);
    }
  }
  return [...seen.values()];
}

/**
 * The entry road's pages and their scripts and styles are named in the page itself, so they download
 * alongside the entry instead of after it has run and asked for them.
 */
function preloadEntryRoadPages(): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-road-pages',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk: entry }) => {
        if (!bundle || !entry) return [];
        const pages = Object.values(bundle).find((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.facadeModuleId === ENTRY_ROAD_PAGES);
        if (!pages) throw new Error(`no chunk of ${ENTRY_ROAD_PAGES} in the build`);
        const withEntry = new Set(staticClosure(bundle, entry).map((chunk) => chunk.fileName));
        const chunks = staticClosure(bundle, pages).filter((chunk) => !withEntry.has(chunk.fileName));
        const tags: HtmlTagDescriptor[] = chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' }));
        const stylesOf = (list: Rolldown.OutputChunk[]) => new Set(list.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        for (const file of stylesOf(chunks)) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' });
        // What a sign-in opens, named for the sign-in page to fetch once it has settled (src/utils/prefetch_code.ts).
        const onEntryRoad = new Set([...withEntry, ...chunks.map((chunk) => chunk.fileName)]);
        const areas = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.facadeModuleId !== null && SIGNED_IN_AREAS.includes(item.facadeModuleId));
        if (areas.length !== SIGNED_IN_AREAS.length) throw new Error('the areas a sign-in opens are not chunks of their own in the build');
        const signedIn = [...new Map(areas.flatMap((area) => staticClosure(bundle, area)).map((chunk) => [chunk.fileName, chunk])).values()].filter((chunk) => !onEntryRoad.has(chunk.fileName));
        const code = { scripts: signedIn.map((chunk) => base + chunk.fileName), styles: [...stylesOf(signedIn)].map((file) => base + file) };
        tags.push({ tag: 'script', attrs: { type: 'application/json', id: SIGNED_IN_CODE_ID }, children: JSON.stringify(code), injectTo: 'head' });
        return tags;
      },
    },
  };
}

const NOTIFICATION_LANGUAGES = ['en', 'id'];

/** "notification.title" and "notification.subtitle" per language, as the worker words a push without texts. */
function notificationTexts(): Record<string, { title: string; subtitle: string }> {
  return Object.fromEntries(
    NOTIFICATION_LANGUAGES.map((language) => {
      const table = JSON.parse(readFileSync(resolve(`src/l10n/${language}.json`), 'utf8')) as { notification: { title: string; subtitle: string } };
      return [language, { title: table.notification.title, subtitle: table.notification.subtitle }];
    }),
  );
}

/**
 * The messaging worker, one classic script (a service worker cannot load the page's chunks) built
 * with the build's settings: the hosted one carries the push platform's public options, no more.
 */
async function buildMessagingWorker(settings: AppSettings, minify: boolean): Promise<string> {
  const entry = resolve(settings.firebase ? 'src/platform/push/worker/hosted_messaging_sw.ts' : 'src/platform/push/worker/messaging_sw.ts');
  const output = await viteBuild({
    configFile: false,
    logLevel: 'silent',
    define: { __NOTIFICATION_TEXTS__: JSON.stringify(notificationTexts()), __WORKER_FIREBASE__: JSON.stringify(settings.firebase && { ...settings.firebase, vapidKey: undefined }) },
    build: { write: false, target: 'es2022', minify, lib: { entry, formats: ['iife'], name: 'messagingWorker', fileName: () => MESSAGING_WORKER_FILE } },
  });
  const chunk = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : [])).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The messaging worker built no script');
  return chunk.code;
}

/** Puts the messaging worker at the root of the build, and serves it from the development server. */
function messagingWorker(settings: AppSettings): Plugin {
  return {
    name: 'messaging-worker',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: MESSAGING_WORKER_FILE, source: await buildMessagingWorker(settings, true) });
    },
    configureServer(server) {
      server.middlewares.use(`/${MESSAGING_WORKER_FILE}`, (_request, response, next) => {
        buildMessagingWorker(settings, false).then((code) => {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.setHeader('Cache-Control', 'no-cache');
          response.end(code);
        }, next);
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPageEnglish(), preloadEntryRoadPages(), firstPaint(), messagingWorker(settings), precompress()],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    __DEV_PAGES__: JSON.stringify(settings.devPages === true),
    __APP_ENV__: JSON.stringify(settings.env),
    __DEVELOPMENT__: JSON.stringify(mode === 'development'),
    __HTTP_INSPECTOR__: JSON.stringify(settings.env !== 'prod' || mode === 'test'),
    // The monitoring library's own debug logging stays out of the bundle.
    __SENTRY_DEBUG__: 'false',
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { output: { codeSplitting: { groups: firstPageGroups() } } },
  },
  worker: { format: 'es' },
  server: process.env.TAVRIN_BACKEND
    ? {
        proxy: Object.fromEntries(
          DEV_PROXIED_PATHS.map((path) => [path, { target: process.env.TAVRIN_BACKEND, ws: path === '/socket.io' }]),
        ),
      }
    : undefined,
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'eslint.config.test.ts', 'vite.config.test.ts', 'package.test.ts'],
    restoreMocks: true,
    // A case waits on the state it needs; these bound only a case or a back-end start that hangs,
    // generously, since a busy machine runs them several times slower.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // As the browser tests do on CI: a case that fails twice is a fault, once may be the machine's load.
    retry: process.env.CI ? 1 : 0,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
