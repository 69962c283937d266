/*
 * Draws rooms with their device cards and, for the pager, a row of dots that follows its
 * scrolling. The indicator does not own the scrolling element: it gets a ref from the pager,
 * listens to its scroll events and turns the offset into a page number. The dots only display and
 * take no pointer input.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type RefObject } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { IotCard } from './IotCard';
import type { IotRoomModel } from './IotRoomModel';

/** Rooms one under another: each its name, then its devices. */
export function RoomsView({ rooms, isCondominiumIntegration }: { rooms: readonly IotRoomModel[]; isCondominiumIntegration: boolean }) {
  const theme = useTheme();
  const { textColor } = useAppColors();
  return (
    <div data-testid="rooms-view" style={{ height: '100%', overflowY: 'auto', padding: 16, paddingBottom: 40, boxSizing: 'border-box' }}>
      {rooms.map((room) => (
        <section key={room.id} aria-label={room.name} style={{ marginBottom: 16 }}>
          <h2 style={{ margin: '0 0 8px', minHeight: '1.2em', fontSize: theme.typography.h6.fontSize, fontWeight: 600, color: textColor, overflowWrap: 'anywhere' }}>{withoutBidiControls(room.name)}</h2>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {room.devices.map((d) => (
              <IotCard key={`${d.platformId}/${d.id}`} device={d} isCondominiumIntegration={isCondominiumIntegration} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** The pager's page under its left edge: whole pages only, so a swipe moves the dot once it lands. */
export function pageIndex(scrollLeft: number, pageWidth: number): number {
  // With pages 300 wide, an offset of 299 is still page 0 and 300 is page 1. The tiny addend keeps
  // a quotient that lands just under a whole number from falling back a page. A width of 0, before
  // layout, gives page 0 instead of dividing by zero.
  return pageWidth > 0 ? Math.floor(scrollLeft / pageWidth + 1e-6) : 0;
}

/** One dot per page of the rooms pager, the current one larger. */
export function RoomsViewIndicator({ rooms, pager }: { rooms: readonly IotRoomModel[]; pager: RefObject<HTMLDivElement | null> }) {
  const l10n = useL10n();
  const { primaryColor } = useAppColors();
  const [current, setCurrent] = useState(0);
  // Effects run after mounting, when the pager's element is already in the ref. The listener is
  // passive because it never blocks the scroll, and it is removed on unmount.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => setCurrent(pageIndex(el.scrollLeft, el.clientWidth));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [pager]);
  return (
    <div role="tablist" aria-label={l10n.choose('Ambientes', 'Ambientes', 'Rooms')} style={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, pointerEvents: 'none' }}>
      {Array.from({ length: rooms.length + 1 }, (_, i) => {
        // Dot 0 stands for the page with all rooms, so room n, counted from 1, has dot n.
        const on = i === current;
        return (
          <span
            key={i}
            role="tab"
            aria-selected={on}
            style={{ width: on ? 13 : 9, height: on ? 13 : 9, borderRadius: '50%', background: primaryColor, opacity: on ? 1 : 0.7 }}
          />
        );
      })}
    </div>
  );
}
