// The floor for the app's grid: the same rows through the virtualiser alone, with no table, cells or
// keyboard model, drawn when the button is pressed, under a line of the grid's column titles. The titles
// and rows are set in the app's typeface at the grid's sizes and weights: a page's first text at a new size
// or weight of a web font costs milliseconds of layout, which the grid pays, so the floor pays it too.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { useWindowVirtualizer } from '@tanstack/react-virtual';

const ROW_HEIGHT = 60;
// Fixed, so the virtualiser knows where the list starts without measuring it.
const HEADER_HEIGHT = 120;
const TITLES_HEIGHT = 56;
const TITLES = ['Row', 'Name', 'Customer / visit', 'Status'];

interface Row {
  index: number;
  name: string;
  customerId: string;
  visit: string;
  status: string;
}

function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    index,
    name: `Patient ${index}`,
    customerId: `CID-${100000 + index}`,
    visit: `2024-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
    status: index % 4 === 0 ? 'DONE' : 'PENDING',
  }));
}

const cell: CSSProperties = { width: 160, padding: '0 16px', display: 'flex', flexDirection: 'column' };
const titles: CSSProperties = { height: TITLES_HEIGHT, display: 'flex', alignItems: 'center', fontWeight: 600 };

function List({ rows }: { rows: Row[] }) {
  const margin = HEADER_HEIGHT + TITLES_HEIGHT;
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize: () => ROW_HEIGHT, overscan: 8, scrollMargin: margin });
  return (
    <section>
      <div style={titles}>
        {TITLES.map((title) => (
          <div key={title} style={cell}>
            {title}
          </div>
        ))}
      </div>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              role="listitem"
              data-row-index={item.index}
              style={{ position: 'absolute', top: 0, left: 0, height: ROW_HEIGHT, display: 'flex', alignItems: 'center', transform: `translateY(${item.start - margin}px)` }}
            >
              <div style={cell}>{row.index}</div>
              <div style={cell}>{row.name}</div>
              <div style={cell}>
                <span>{row.customerId}</span>
                <span style={{ color: '#666666' }}>{row.visit}</span>
              </div>
              <div style={cell}>
                <span style={{ background: '#fff4eb', borderRadius: 6, width: 70, textAlign: 'center', fontSize: 12 }}>{row.status}</span>
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

function BareListPage() {
  const count = Number(new URLSearchParams(window.location.search).get('rows') ?? 10_000);
  const [rows, setRows] = useState<Row[] | null>(null);
  return (
    <main>
      <header style={{ height: HEADER_HEIGHT, boxSizing: 'border-box', padding: 16 }}>
        <h1 style={{ margin: '0 0 12px' }}>List of {count} rows</h1>
        <button type="button" onClick={() => setRows(makeRows(count))} disabled={rows !== null}>
          Render list
        </button>
      </header>
      {rows && <List rows={rows} />}
    </main>
  );
}

// As in the app, the typeface's files are in before the rows are drawn.
void Promise.all([document.fonts.load("14px 'Poppins'"), document.fonts.load("600 14px 'Poppins'")]);
createRoot(document.getElementById('root')!).render(<BareListPage />);
