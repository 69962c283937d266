// The yardstick: the same 10,000 rows as plain bubbles, virtualised and measured the same way.
import CssBaseline from '@mui/material/CssBaseline';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ME, PICTURE, records } from './records';

/**
 * Made once at module load, so every render indexes the same array.
 */
const rows = records();
const pad = (n: number) => String(n).padStart(2, '0');

function List() {
  const parent = useRef<HTMLDivElement>(null);
  const count = rows.length;
  // The 90 px is only a first guess: each mounted row is measured through its ref, and the total
  // height and the offsets are then corrected.
  const v = useVirtualizer({ count, getScrollElement: () => parent.current, estimateSize: () => 90, overscan: 8 });
  // A layout effect runs before the browser paints, so the list opens at its newest message, index
  // 9,999 of 10,000, without first showing the oldest.
  useLayoutEffect(() => v.scrollToIndex(count - 1, { align: 'end' }), [count, v]);
  return (
    <div ref={parent} data-testid="chat-messages" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((it) => {
          // The records come newest first but the screen reads oldest to newest, so the index is
          // turned round: row 0 shows rows[9999], the oldest, and row 9,999 shows rows[0].
          const m = rows[count - 1 - it.index];
          const mine = m.sentBy === ME;
          // measureElement reads data-index to know which row it was handed. The row is given no
          // height of its own, so the wrapped text decides what is measured.
          return (
            <div key={it.key} data-index={it.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${it.start}px)` }}>
              <div data-testid="chat-bubble" style={{ display: 'flex', flexDirection: mine ? 'row-reverse' : 'row', alignItems: 'flex-end', padding: '3px 6px' }}>
                <img alt="" src={PICTURE} width={32} height={32} style={{ borderRadius: '50%', margin: '0 6px', flex: 'none' }} />
                <div style={{ maxWidth: '70%', background: mine ? '#2e7d32' : '#e0e0e0', color: mine ? '#fff' : '#000', borderRadius: 16, padding: '8px 12px 4px', whiteSpace: 'pre-wrap' }}>
                  <div style={{ fontSize: 17 }}>{m.message}</div>
                  <div style={{ fontSize: 12, textAlign: 'right' }}>{`${pad(m.sentAt.getHours())}:${pad(m.sentAt.getMinutes())}`}</div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <>
    <CssBaseline />
    <List />
  </>,
);
