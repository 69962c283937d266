import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { VisitorWidget } from '../card/VisitorWidget';
import type { VisitorStatus } from '../models/VisitorModel';
import type { VisitorsCubit, VisitorsLoaded } from './VisitorsCubit';

export function noRecordText(l: ReturnType<typeof useL10n>): string {
  return l.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!');
}

/** Asks for the next page each time it comes fully into view (again after every new state). */
function NextPageLoader({ root, onVisible, state }: { root: RefObject<HTMLElement | null>; onVisible: () => void; state: VisitorsLoaded }) {
  const l = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const style = useAppColors();
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.intersectionRatio >= 0.99) && onVisible(), { root: root.current, threshold: 1 });
    io.observe(el);
    return () => io.disconnect();
  }, [root, onVisible, state]);
  return (
    <div ref={ref} data-testid="next-page-loader" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <CircularProgress size={28} sx={{ color: style.accentColor }} aria-label={l.choose('Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}

/**
 * One tab: the authorizations of one status, virtualised; unless searching, the list grows at its
 * end. Drawn again for a new state only, not for each key typed into the search above it.
 */
export const VisitorsByStatusWidget = memo(function VisitorsByStatusWidget({ cubit, state, status }: { cubit: VisitorsCubit; state: VisitorsLoaded; status: VisitorStatus }) {
  const l = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const entries = state.of(status);
  const endless = !state.isSearching;
  const tail: 'loader' | 'retry' | undefined = !endless ? undefined : state.loadMoreFailure !== undefined ? 'retry' : state.isLastPage ? undefined : 'loader';
  const count = entries.length + (tail ? 1 : 0);
  // The same function until the list changes: a new one makes the list place every row again.
  const getItemKey = useCallback((i: number) => (i < entries.length ? (entries[i].Id ?? `row-${i}`) : 'tail'), [entries]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // A card with its badge (its name is one line): a close estimate moves no row when it is measured.
    estimateSize: () => 170,
    overscan: 4,
    getItemKey,
  });
  const loadMore = useRef(() => void cubit.loadMoreVisitors()).current;

  if (entries.length === 0) {
    return (
      <div style={{ height: '66vh', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, textAlign: 'center' }}>{noRecordText(l)}</div>
    );
  }
  return (
    <div ref={scroller} data-testid={`visitors-${status}`} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, padding: '12px 16px', boxSizing: 'border-box', contain: 'layout paint style' }}
          >
            {item.index < entries.length ? (
              <VisitorWidget visitor={entries[item.index]} cubit={cubit} status={status} />
            ) : tail === 'retry' ? (
              <LoadErrorWidget title={state.loadMoreFailure ? failureText(state.loadMoreFailure, l) : l.error} onRetry={loadMore} />
            ) : (
              <NextPageLoader root={scroller} onVisible={loadMore} state={state} />
            )}
          </div>
        ))}
      </div>
      <div style={{ height: '15vh' }} />
    </div>
  );
});
