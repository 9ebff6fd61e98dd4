import { AppLifecycleState } from './app_lifecycle';

type PageView = Pick<Document, 'visibilityState' | 'hasFocus'>;

/** The web's lifecycle: a shown page with focus is resumed, a shown one without focus inactive, a hidden one paused. */
export function browserLifecycleState(page: PageView = document): AppLifecycleState {
  if (page.visibilityState === 'hidden') return AppLifecycleState.paused;
  return page.hasFocus() ? AppLifecycleState.resumed : AppLifecycleState.inactive;
}

/**
 * Calls `onChange` with each new lifecycle state of the page, from its visibility, its focus and
 * its leaving (detached) and coming back from the back-forward cache. Returns the way to stop.
 */
export function watchBrowserLifecycle(onChange: (state: AppLifecycleState) => void, view: Window = window): () => void {
  const page = view.document;
  let last = browserLifecycleState(page);
  const report = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    onChange(state);
  };
  const reread = () => report(browserLifecycleState(page));
  const leave = () => report(AppLifecycleState.detached);
  view.addEventListener('focus', reread);
  view.addEventListener('blur', reread);
  view.addEventListener('pageshow', reread);
  view.addEventListener('pagehide', leave);
  page.addEventListener('visibilitychange', reread);
  return () => {
    view.removeEventListener('focus', reread);
    view.removeEventListener('blur', reread);
    view.removeEventListener('pageshow', reread);
    view.removeEventListener('pagehide', leave);
    page.removeEventListener('visibilitychange', reread);
  };
}
