import { useEffect, useRef, useState } from 'react';

/** What a picker needs of the calling screen: whether it is still shown. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** The calling view as a context: `mounted` turns false when the view goes away. */
export function useViewContext(): ViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<ViewContext>(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  return context;
}
