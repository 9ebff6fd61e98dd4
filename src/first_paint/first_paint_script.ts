// The static first paint's own script, a classic one that runs as soon as it arrives, before the
// app's code: it shows the page's splash in the language the app starts in, or takes it away
// where the app will draw something else first.
import { SECURE_ITEMS_STORE, SECURE_STORAGE_DATABASE } from '../core/storage/secure_storage_layout';
import { ACCESS_TOKEN_KEY } from '../domains/authentication/session_keys';
import { localeText, startingLocaleIndex, SUPPORTED_LOCALE_PARTS } from '../l10n/locale_parts';
import { readLocalePreference } from '../l10n/locale_preference';
import { DEFAULT_BREAKPOINTS } from '../utils/extensions/responsive_wrapper_extension';
import { dropFirstPaint, FIRST_PAINT_ID } from '../utils/first_paint';

// The build's: the texts per language, and the paths of the pages whose first draw is the splash
// beside their form (scripts/first_paint_plugin.ts).
declare const __FIRST_PAINT_TEXTS__: Readonly<Record<string, { header: string; subheading: string }>>;
declare const __FIRST_PAINT_PAGES__: readonly string[];

// Where the splash stands is the window's middle as long as the window holds the tallest desktop
// form panel (640, auth_widgets.module.css) and the row's padding; on a lower one the form decides.
const WIDE_ROW_MIN_HEIGHT = 640 + 2 * 24;
const FIRST_PAINT_MEDIA = `(min-width: ${DEFAULT_BREAKPOINTS.DESKTOP}px) and (min-height: ${WIDE_ROW_MIN_HEIGHT}px)`;

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Whether an access token may be stored, which would take the user past the sign-in page: only
 * whether one is there, never what it holds. Unknown counts as yes.
 */
async function mayHaveSession(): Promise<boolean> {
  try {
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === SECURE_STORAGE_DATABASE)) return false;
    const opening = indexedDB.open(SECURE_STORAGE_DATABASE);
    // Gone meanwhile: opening it must not create it, or the app would find it without its stores.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    const database = await settled(opening);
    try {
      if (!database.objectStoreNames.contains(SECURE_ITEMS_STORE)) return false;
      return (await settled(database.transaction(SECURE_ITEMS_STORE).objectStore(SECURE_ITEMS_STORE).count(ACCESS_TOKEN_KEY))) > 0;
    } finally {
      database.close();
    }
  } catch {
    return true;
  }
}

// How long the paint waits for its faces; a slower line sees it in the fallback face first, as it
// would the app.
const FACES_WAIT_MS = 1000;

const loaded = (link: HTMLLinkElement) =>
  new Promise((done) => {
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
  });

/** Resolves once the faces the texts are drawn in have come (the page preloads them), so the first frame is drawn in them. */
async function facesOf(texts: HTMLElement[]): Promise<void> {
  // Which faces the texts take, the style sheets tell.
  await Promise.all([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet).map(loaded));
  await Promise.all(texts.map((text) => document.fonts.load(getComputedStyle(text).font, text.textContent ?? '')));
}

function start(): void {
  const paint = document.getElementById(FIRST_PAINT_ID);
  if (!paint) return;
  const media = window.matchMedia(FIRST_PAINT_MEDIA);
  const texts = __FIRST_PAINT_TEXTS__[localeText(SUPPORTED_LOCALE_PARTS[startingLocaleIndex(readLocalePreference(), navigator.language)])];
  const header = paint.querySelector('h2');
  const subheading = paint.querySelector('p');
  if (!__FIRST_PAINT_PAGES__.includes(location.pathname) || !media.matches || !texts || !header || !subheading) return dropFirstPaint();
  header.textContent = texts.header;
  subheading.textContent = texts.subheading;
  media.addEventListener('change', dropFirstPaint, { once: true });
  // A script of the app that fails to load leaves the page to what the browser shows of it.
  window.addEventListener('error', (event) => event.target instanceof HTMLScriptElement && dropFirstPaint(), { capture: true });
  const faces = Promise.race([facesOf([header, subheading]).catch(() => undefined), new Promise((done) => setTimeout(done, FACES_WAIT_MS))]);
  void mayHaveSession().then(async (maybe) => {
    if (maybe) return dropFirstPaint();
    await faces;
    paint.hidden = false;
  });
}

start();
