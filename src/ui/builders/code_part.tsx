import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadInBackground } from '../../utils/background_code';
import { ErrorReloadView } from '../organisms/error_reload_view';
import { LoadingView } from '../organisms/loading_view';

export interface CodePart<P extends object> {
  /** Draws the part: its code's progress while it loads, or its failure with the way to ask again. */
  readonly Part: ComponentType<P>;
  /** Fetches the part's code ahead; a failure is told only when the part is drawn, and fetched again back online. */
  readonly preload: () => Promise<void>;
}

const LOADING_HEIGHT = 300;

/**
 * A part of a page whose code comes apart from the page's, so the page's first drawing does not wait
 * for it. A failed fetch is forgotten, so the next drawing or RELOAD asks again.
 */
export function codePart<P extends object>(load: () => Promise<ComponentType<P>>): CodePart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Part(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState<ComponentType<P>>();
    useEffect(() => {
      if (loaded || failed) return undefined;
      let current = true;
      fetchCode().then(
        (component) => current && setArrived(() => component),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [failed]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return failed ? <ErrorReloadView onReload={() => setFailed(false)} /> : <PartLoading />;
  }
  return { Part, preload: () => loadInBackground(fetchCode) };
}

function PartLoading(): ReactNode {
  return <LoadingView height={LOADING_HEIGHT} backgroundColor="transparent" indicatorColor="var(--color-primary)" />;
}
