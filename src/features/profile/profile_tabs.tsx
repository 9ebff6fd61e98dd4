import type { KeyboardEvent, ReactNode } from 'react';

/** The element ids that tie a tab to its panel, under one page's base id. */
export function tabIds(base: string, key: number) {
  return { tab: `${base}-tab-${key}`, panel: `${base}-tabpanel-${key}` };
}

export interface TabItem {
  key: number;
  label: ReactNode;
  describedBy?: string;
}

interface TabListProps {
  base: string;
  label: string;
  items: readonly TabItem[];
  selected: number;
  onSelect: (key: number) => void;
  className?: string;
  tabClassName?: string;
  wide?: boolean;
}

const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A row of tabs: only the selected one is in the tab order; the arrows, Home and End move to a tab and
 * select it. A press on the selected tab changes nothing.
 */
export function TabList({ base, label, items, selected, onSelect, className, tabClassName, wide }: TabListProps) {
  const select = (key: number) => {
    if (key !== selected) onSelect(key);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const from = buttons.indexOf(event.target as HTMLButtonElement);
    if (!step || from < 0) return;
    event.preventDefault();
    const to = step(from, buttons.length);
    buttons[to]?.focus();
    select(items[to]!.key);
  };
  return (
    <div role="tablist" aria-label={label} aria-orientation="horizontal" className={className} data-wide={wide || undefined} onKeyDown={onKeyDown}>
      {items.map((item) => {
        const isSelected = item.key === selected;
        const ids = tabIds(base, item.key);
        return (
          <button
            key={item.key}
            type="button"
            role="tab"
            id={ids.tab}
            aria-selected={isSelected}
            aria-controls={isSelected ? ids.panel : undefined}
            aria-describedby={item.describedBy}
            tabIndex={isSelected ? 0 : -1}
            className={tabClassName}
            data-selected={isSelected || undefined}
            onClick={() => select(item.key)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}

/** The selected tab's panel; another tab's panel is not mounted. */
export function TabPanel({ base, tab, selected, children }: { base: string; tab: number; selected: number; children: ReactNode }) {
  if (tab !== selected) return null;
  const ids = tabIds(base, tab);
  return (
    <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab}>
      {children}
    </div>
  );
}
