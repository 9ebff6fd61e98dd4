import { Heading } from 'react-aria-components';
import { BottomSheetWrapper } from '../organisms/bottom_sheet_wrapper';
import type { ItemInfo } from './choice_items/item_info';

/** The sheet of a phone dropdown: the title and the labels of the entries. */
export function ChoiceSheet({ title, items, onPick }: { title: string; items: ItemInfo[]; onPick: (item: ItemInfo) => void }) {
  return (
    // The sheet grows with its list, so every entry shows on a phone; only a list taller than
    // most of the window scrolls.
    <div style={{ minHeight: 300, display: 'flex', flexDirection: 'column' }}>
      <BottomSheetWrapper
        content={
          <>
            <Heading slot="title" style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 600 }}>
              {title}
            </Heading>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: 150, maxHeight: '60vh', overflow: 'auto' }}>
              {items.map((item, index) => (
                <li key={item.id} style={{ borderTop: index === 0 ? undefined : '1px solid var(--color-divider)' }}>
                  <button
                    type="button"
                    onClick={() => onPick(item)}
                    style={{ display: 'block', width: '100%', padding: '12px 4px', border: 0, background: 'none', font: 'inherit', fontSize: 14, textAlign: 'start', cursor: 'pointer' }}
                  >
                    {item.label}
                  </button>
                </li>
              ))}
            </ul>
          </>
        }
      />
    </div>
  );
}
