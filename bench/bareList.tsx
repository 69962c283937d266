// The list benches' yardstick: React and MUI rows over the same records, virtualised the same way as
// the app's list, drawn straight from the records with nothing else on the page. Each bench gives
// its row and its sizes.
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface BareListOptions<T> {
  rows: readonly T[];
  /** The test id the bench waits for and scrolls. */
  listTestId: string;
  /** Each row's height; with `measured`, only the first guess, each row then measured as drawn. */
  rowHeight: number;
  measured?: boolean;
  overscan: number;
  /** The padding around each row's card. */
  padding: string;
  row: (row: T) => ReactNode;
}

function BareList<T>({ rows, listTestId, rowHeight, measured, overscan, padding, row }: BareListOptions<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan });
  return (
    <div ref={scroller} data-testid={listTestId} style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div
            key={it.key}
            data-index={it.index}
            ref={measured ? v.measureElement : undefined}
            style={{ position: 'absolute', top: 0, width: '100%', ...(measured ? { boxSizing: 'border-box' } : { height: rowHeight }), padding, transform: `translateY(${it.start}px)` }}
          >
            {row(rows[it.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

export function renderBareList<T>(options: BareListOptions<T>): void {
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <BareList {...options} />
    </ThemeProvider>,
  );
}
