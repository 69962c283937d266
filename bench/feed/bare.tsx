// The yardstick: React and MUI cards over the same 5,000 rows, virtualised the same way, all shown at once.
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { records } from './records';

const rows = records().map((r) => String(r.Titulo));

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 420, overscan: 3 });
  return (
    <div ref={scroller} data-testid="feed-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div key={it.key} style={{ position: 'absolute', top: 0, width: '100%', height: 420, padding: '8px 16px', transform: `translateY(${it.start}px)` }}>
            <Card data-testid="feed-card" sx={{ p: 2, height: '100%' }}>
              <Typography>{rows[it.index]}</Typography>
            </Card>
          </div>
        ))}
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
