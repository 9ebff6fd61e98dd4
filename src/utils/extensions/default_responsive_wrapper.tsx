import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DEFAULT_BREAKPOINTS, ResponsiveWrapperExtension, type Breakpoints } from './responsive_wrapper_extension';
import { WindowBreakpoints } from './window_breakpoints';

const ResponsiveContext = createContext<ResponsiveWrapperExtension | null>(null);

/**
 * A responsive frame: the views inside measure the window against these breakpoints. The app is
 * framed once with the default breakpoints; the dashboard frames its page with its own.
 */
export function DefaultResponsiveWrapper({
  breakpoints = DEFAULT_BREAKPOINTS,
  maxWidth,
  children,
}: {
  breakpoints?: Breakpoints;
  /** Content width limit in CSS pixels; none: unlimited. */
  maxWidth?: number | string;
  children: ReactNode;
}) {
  const [windowBreakpoints] = useState(() => new WindowBreakpoints(breakpoints));
  const snapshot = useSyncExternalStore(windowBreakpoints.subscribe, windowBreakpoints.getSnapshot, windowBreakpoints.getSnapshot);
  const value = useMemo(
    () => new ResponsiveWrapperExtension(breakpoints, (name) => windowBreakpoints.reached(name, snapshot)),
    [breakpoints, windowBreakpoints, snapshot],
  );
  const content =
    maxWidth === undefined ? children : <div style={{ maxWidth, marginInline: 'auto', width: '100%' }}>{children}</div>;
  return <ResponsiveContext.Provider value={value}>{content}</ResponsiveContext.Provider>;
}

const windowDefault = new WindowBreakpoints(DEFAULT_BREAKPOINTS);

/** The size tests of the nearest responsive frame; outside any frame, the default breakpoints. */
export function useResponsive(): ResponsiveWrapperExtension {
  const frame = useContext(ResponsiveContext);
  const snapshot = useSyncExternalStore(windowDefault.subscribe, windowDefault.getSnapshot, windowDefault.getSnapshot);
  const fallback = useMemo(
    () => new ResponsiveWrapperExtension(DEFAULT_BREAKPOINTS, (name) => windowDefault.reached(name, snapshot)),
    [snapshot],
  );
  return frame ?? fallback;
}
