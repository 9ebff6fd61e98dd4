// The floor for the app's grid: the same rows through the virtualiser alone, rows of plain text in the
// page's default font, drawn when the button is pressed; no table, cells, titles or keyboard model. As the
// grid, it draws the rows in view in its first frame and 8 beyond each edge after that frame is painted;
// `?top=` puts its first row where the grid's first row is, so both first frames hold the same rows.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useWindowVirtualizer } from '@tanstack/react-virtual';

const ROW_HEIGHT = 60;
// Fixed, so the virtualiser knows where the list starts without measuring it.
const HEADER_HEIGHT = Number(new URLSearchParams(window.location.search).get('top') ?? 120);
const OVERSCAN = 8;

const rowText = (index: number) =>
  `${index} Patient ${index} CID-${100000 + index} 2024-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')} ${index % 4 === 0 ? 'DONE' : 'PENDING'}`;

function List({ rows }: { rows: string[] }) {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => setOverscan(OVERSCAN), 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize: () => ROW_HEIGHT, overscan, scrollMargin: HEADER_HEIGHT });
  return (
    <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-row-index={item.index}
          style={{ position: 'absolute', top: 0, left: 0, height: ROW_HEIGHT, transform: `translateY(${item.start - HEADER_HEIGHT}px)` }}
        >
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}

function BareListPage() {
  const count = Number(new URLSearchParams(window.location.search).get('rows') ?? 10_000);
  const [rows, setRows] = useState<string[] | null>(null);
  return (
    <main>
      <header style={{ height: HEADER_HEIGHT, boxSizing: 'border-box', padding: 16 }}>
        <h1 style={{ margin: '0 0 12px' }}>List of {count} rows</h1>
        <button type="button" onClick={() => setRows(Array.from({ length: count }, (_, index) => rowText(index)))} disabled={rows !== null}>
          Render list
        </button>
      </header>
      {rows && <List rows={rows} />}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<BareListPage />);
