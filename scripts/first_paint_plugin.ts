import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build as viteBuild, type HtmlTagDescriptor, type Plugin } from 'vite';
import type * as AuthRoutes from '../src/features/auth/auth_routes.ts';
import type * as Illustration from '../src/features/auth/splash/splash_illustration.tsx';
import type { Table } from './first_page_texts.ts';
import { firstPaintMarkup, firstPaintTexts, type ClassNames, type FirstPaintTexts } from './first_paint_markup.ts';

const SCRIPT_ENTRY = resolve('src/first_paint/first_paint_script.ts');
const LANGUAGES = ['en', 'id'];
const WIDGET_STYLES = resolve('src/features/auth/widgets/auth_widgets.module.css');
const SPLASH_STYLES = resolve('src/features/auth/splash/splash_view.module.css');
const ILLUSTRATION = resolve('src/features/auth/splash/splash_illustration.tsx');
const ROUTES = resolve('src/features/auth/auth_routes.ts');
// SplashView's.
const ILLUSTRATION_HEIGHT = 210;
// The faces of the heading (700, drawn with the heaviest face there is) and of the subheading.
const FONTS = ['poppins-latin-600-normal.woff2', 'poppins-latin-400-normal.woff2'];

/** The first paint's script, one small classic file: it must run before the app's modules have come. */
async function buildScript(texts: FirstPaintTexts, pages: readonly string[]): Promise<string> {
  const output = await viteBuild({
    configFile: false,
    logLevel: 'silent',
    define: { __FIRST_PAINT_TEXTS__: JSON.stringify(texts), __FIRST_PAINT_PAGES__: JSON.stringify(pages) },
    build: { write: false, target: 'es2022', minify: true, lib: { entry: SCRIPT_ENTRY, formats: ['iife'], name: 'firstPaint', fileName: () => 'first_paint.js' } },
  });
  const chunk = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : [])).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The first paint built no script');
  return chunk.code;
}

const appModule = async <T>(path: string): Promise<T> => (await (await import('tsx/esm/api')).tsImport(path, import.meta.url)) as T;

/**
 * The pages whose first draw is the splash beside their form, both in the first page's code (the
 * registration's page comes later, with its own code).
 */
async function pagePaths(): Promise<string[]> {
  const { LoginRoute, ForgotPasswordRoute } = await appModule<typeof AuthRoutes>(ROUTES);
  return [LoginRoute, ForgotPasswordRoute].map((route) => route.entry.path ?? '');
}

/** The app's own illustration, drawn once here. */
async function illustrationMarkup(): Promise<string> {
  const [{ createElement }, { renderToStaticMarkup }] = await Promise.all([import('react'), import('react-dom/server')]);
  const { SplashIllustration } = await appModule<typeof Illustration>(ILLUSTRATION);
  return renderToStaticMarkup(createElement(SplashIllustration, { height: ILLUSTRATION_HEIGHT }));
}

/**
 * A static first paint of the sign-in pages in the built page: the browser draws the splash beside
 * the form, in the language the app starts in, as soon as the page and its styles have come, and the
 * app takes it away once it draws the page itself (src/utils/first_paint.ts). The markup takes the
 * classes the build gave the app's CSS modules, so the same style sheets place it.
 */
export function firstPaint(): Plugin {
  const classes = new Map<string, ClassNames>();
  const classesOf = (file: string) => {
    const names = classes.get(file);
    if (!names) throw new Error(`${file} was not built, so the first paint has no classes of it`);
    return names;
  };
  let base = '/';
  let scriptFile = '';
  return {
    name: 'first-paint',
    apply: 'build',
    config: () => ({
      css: {
        modules: {
          getJSON: (file: string, json: Record<string, string>) => {
            classes.set(file.replace(/\?.*$/, ''), json);
          },
        },
      },
    }),
    configResolved: (config) => {
      base = config.base;
    },
    async buildStart() {
      const tables = Object.fromEntries(LANGUAGES.map((language) => [language, JSON.parse(readFileSync(resolve(`src/l10n/${language}.json`), 'utf8')) as Table]));
      const code = await buildScript(firstPaintTexts(tables), await pagePaths());
      scriptFile = `assets/first_paint-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: scriptFile, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, { bundle }) => {
        const markup = firstPaintMarkup({ widgets: classesOf(WIDGET_STYLES), splash: classesOf(SPLASH_STYLES), illustration: await illustrationMarkup() });
        // Before the app's root, its script right after it. The script holds up the parser until it has
        // run, so the app's own scripts, which wait for the parser, cannot fail before it watches them.
        const [before, after] = html.split(/(?=<div id="root">)/);
        if (after === undefined) throw new Error('index.html has no <div id="root"> for the first paint to stand before');
        // The faces of its texts come with the style sheets, so it is drawn in them at once.
        const fonts = FONTS.map((font): HtmlTagDescriptor => {
          const file = Object.values(bundle ?? {}).find((item) => item.type === 'asset' && item.originalFileNames.some((name) => name.endsWith(font)));
          if (!file) throw new Error(`${font} is not in the build`);
          return { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file.fileName }, injectTo: 'head' };
        });
        return { html: `${before}${markup}\n    <script src="${base}${scriptFile}"></script>\n    ${after}`, tags: fonts };
      },
    },
  };
}
