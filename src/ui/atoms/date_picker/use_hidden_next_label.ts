import { useLayoutEffect, useRef } from 'react';
import { useTr } from '../../../l10n/use_tr';

/**
 * The calendar toolkit adds a button, seen only by screen readers, after the month grid; its name
 * comes from the toolkit's own tables, which have no Indonesian. This names it as the header's arrow.
 * Gives the ref for the calendar's root element.
 */
export function useHiddenNextLabel() {
  const t = useTr();
  const root = useRef<HTMLDivElement>(null);
  const label = t('commonWidget.datepicker.nextMonth');
  // The toolkit writes its name only when that name changes, so once after each language is enough.
  useLayoutEffect(() => {
    root.current?.lastElementChild?.querySelector('button[tabindex="-1"]')?.setAttribute('aria-label', label);
  }, [label]);
  return root;
}
