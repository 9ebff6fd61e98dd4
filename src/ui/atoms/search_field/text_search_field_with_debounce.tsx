import { useEffect, useRef, useState } from 'react';
import type { TextController } from '../text_controller';
import { Debouncer } from './debouncer';
import { SearchTextField } from './search_text_field';

export interface TextSearchFieldWithDebounceProps {
  /** The quiet period after the last edit; the app uses 500. */
  debounceMilliseconds: number;
  initialText?: string;
  hint?: string;
  controller?: TextController | null;
  /** Told the latest text once the user has paused typing. */
  onSearch: (text: string) => void;
  onSearchTap?: (text: string) => void;
}

/**
 * A search box that reports its text only after a pause in typing. One holder serves the view's
 * whole life, so redrawing the box neither repeats nor loses a report; leaving drops a pending one.
 */
export function TextSearchFieldWithDebounce({ debounceMilliseconds, initialText, hint, controller, onSearch, onSearchTap }: TextSearchFieldWithDebounceProps) {
  const [debouncer] = useState(() => new Debouncer(debounceMilliseconds, initialText ?? ''));
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  });
  useEffect(() => {
    const unsubscribe = debouncer.subscribe((text) => latest.current(text));
    return () => {
      unsubscribe();
      debouncer.cancel();
    };
  }, [debouncer]);
  return (
    <SearchTextField
      initialText={initialText}
      hint={hint}
      controller={controller}
      onChanged={(text) => {
        debouncer.setValue(text);
      }}
      onSearchTap={onSearchTap}
    />
  );
}
