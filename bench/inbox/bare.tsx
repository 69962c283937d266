// The yardstick: React and MUI cards over the same 1,000 messages, virtualised and measured the same
// way (a title may take two lines), all shown at once.
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { records } from './records';

const rows = records().map((r) => ({ title: String(r.Title), condominium: String(r.NomeCondominio), date: String(r.Date) }));

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 96, overscan: 4 });
  return (
    <div ref={scroller} data-testid="inbox-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => (
          <div key={it.key} data-index={it.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, width: '100%', padding: '6px 16px', boxSizing: 'border-box', transform: `translateY(${it.start}px)` }}>
            <Card data-testid="message-row" sx={{ p: 1.5 }}>
              <Typography sx={{ fontWeight: 700 }}>{rows[it.index].title}</Typography>
              <Typography sx={{ fontSize: 13 }}>{rows[it.index].condominium}</Typography>
              <Typography sx={{ fontSize: 13 }}>{rows[it.index].date}</Typography>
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
