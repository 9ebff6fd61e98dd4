import { useEffect, useRef } from 'react';
import { afterNextFrame } from './after_first_frame';

/**
 * Runs the view's first load once, after its first frame, so the load can open dialogs or
 * navigate. A view removed before that frame never runs it.
 */
export function useWidgetDidMount(widgetDidMount: () => void | Promise<unknown>): void {
  const latest = useRef(widgetDidMount);
  useEffect(() => {
    latest.current = widgetDidMount;
  });
  useEffect(
    () =>
      afterNextFrame(() => {
        // The load's own result and errors are the view's business.
        void latest.current();
      }),
    [],
  );
}
