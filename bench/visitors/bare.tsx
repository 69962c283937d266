// The yardstick: React and MUI with a search field over 2,000 plain rows, virtualised the same way.
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { records } from './records';

/**
 * Shows the visitors' names in a searchable, virtualised list, for comparison with the app's own.
 * The names are extracted once at load; typing filters them, and the virtualizer turns the scroll
 * position into the few rows to mount. The field's label and the two test ids are what the bench
 * looks for, so they have to match the app list's.
 */
const rows = records().map((r) => String(r.Nome));

function List() {
  const [q, setQ] = useState('');
  // Recomputed when the query changes, not on the renders that scrolling causes. The match ignores
  // case and may sit anywhere: "visitante 19" keeps 19, 190–199 and 1900–1999, 111 rows of the
  // 2,000.
  const shown = useMemo(() => rows.filter((r) => r.toLowerCase().includes(q.toLowerCase())), [q]);
  const scroller = useRef<HTMLDivElement>(null);
  // Rows are not measured, so the estimate has to equal the 150 px height set on each row, or they
  // would overlap or leave gaps. All 2,000 rows make a 300,000 px scroll area. Four extra rows are
  // kept beyond the visible ones.
  const v = useVirtualizer({ count: shown.length, getScrollElement: () => scroller.current, estimateSize: () => 150, overscan: 4 });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '8px 16px' }}>
        <TextField fullWidth size="small" value={q} onChange={(e) => setQ(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Pesquisar' } }} />
      </div>
      <div ref={scroller} data-testid="visitors-authorized" style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((it) => (
            <div key={it.key} data-testid="visitor-card" style={{ position: 'absolute', top: 0, width: '100%', height: 150, transform: `translateY(${it.start}px)` }}>
              {shown[it.index]}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <List />
  </ThemeProvider>,
);
