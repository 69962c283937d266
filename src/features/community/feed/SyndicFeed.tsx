/*
 * Shows the feed as one virtual scrolling list in which the search header, the cards and the
 * trailing loader or error are all rows. The cubit owns the data, search text and chosen category;
 * a new state is turned into rows, and the rows call back into the cubit to load, retry, filter or
 * mark. Items are changed in place, so the memoised card row receives the changing values as extra
 * props to notice them. Going to the next page depends on the loader row being mounted afresh
 * after each page, which its key brings about.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { Arrow } from '../../../shared/ui/selectors/ExpandableCard';
import { withOwnCubit } from '../shared/ownCubit';
import type { FeedCategoryModel, ItemFeedModel } from './FeedModels';
import { categoryName } from './feedTexts';
import { ItemFeedWidget } from './ItemFeedWidget';
import { SyndicFeedCubit } from './SyndicFeedCubit';
import { SyndicFeedDetails } from './SyndicFeedDetails';
import { SyndicFeedInitial, SyndicFeedLoaded } from './SyndicFeedState';

/** The feed tab of the syndic area: the search, the categories and the paged cards. */
export function SyndicFeed() {
  const cubit = useCubit(SyndicFeedCubit);
  const state = useCubitState(cubit);
  // Kept above the list, so that the section stays open while a category loads.
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const isInitial = state instanceof SyndicFeedInitial;
  useEffect(() => {
    // The effect runs for each new state but loads only from the initial one, so a cubit that goes
    // back to a fresh initial state loads again without further wiring.
    if (isInitial) void cubit.getFeeds(true);
  }, [cubit, isInitial, state]);
  // Any state but the loaded one takes the list off the screen, and its scroll position with it.
  if (!(state instanceof SyndicFeedLoaded)) return <Box sx={{ flex: 1, pt: 2 }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>;
  return <FeedList state={state} cubit={cubit} categoriesOpen={categoriesOpen} onToggleCategories={() => setCategoriesOpen((o) => !o)} />;
}

/**
 * The kinds of row the list can hold; the kind picks the drawing in FeedList and, for rows other
 * than items, forms the key.
 */
type Row = { kind: 'header' } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'item'; item: ItemFeedModel } | { kind: 'more' };

/**
 * The header is always row 0, which the size estimate relies on. Search results take the place of
 * the pages and get no "more" row, so searching does not page: two hits give three rows.
 */
function rowsOf(state: SyndicFeedLoaded): Row[] {
  const rows: Row[] = [{ kind: 'header' }];
  if (state.searchResults) return [...rows, ...state.searchResults.map((item) => ({ kind: 'item' as const, item }))];
  // With no items, an error wins over loading, and loading over the empty message, so "no record"
  // is not shown while a request is still running.
  if (state.items.length === 0) return [...rows, { kind: state.error !== undefined ? 'failed' : state.loadingMore ? 'more' : 'empty' }];
  rows.push(...state.items.map((item) => ({ kind: 'item' as const, item })));
  // Twenty items with more to come give 22 rows: header, cards, loader. Once endReached is set the
  // loader goes, and nothing asks for further pages.
  if (!state.endReached) rows.push({ kind: 'more' });
  return rows;
}

function FeedList({ state, cubit, categoriesOpen, onToggleCategories }: { state: SyndicFeedLoaded; cubit: SyndicFeedCubit; categoriesOpen: boolean; onToggleCategories: () => void }) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  // Rebuilt for a new state only, not for every scrolled frame.
  const rows = useMemo(() => rowsOf(state), [state]);
  // The same function until the rows change: a new one makes the list place every row again.
  const loaded = state.items.length;
  const getItemKey = useCallback(
    (i: number) => {
      // Keys identify rows for React and for the measured heights, so item ids must be unique
      // within the list. An item without an id falls back to its position, such as "i-7".
      const r = rows[i];
      if (r.kind === 'item') return r.item.id ?? `i-${i}`;
      // The count in the key remounts the loader after each page: "more-20" becomes "more-40", and
      // the new row's observer reports its visibility anew. Under a fixed key, a loader still
      // wholly visible after a short page would cross no threshold and ask for nothing.
      return r.kind === 'more' ? `more-${loaded}` : r.kind;
    },
    [rows, loaded],
  );
  const list = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // A card's real height with a two-line title, as most run: a close estimate moves no row when it is measured.
    estimateSize: (i) => (i === 0 ? 140 : 452),
    overscan: 3,
    getItemKey,
  });

  const row = (r: Row) => {
    switch (r.kind) {
      case 'header':
        return <FeedHeaderRow state={state} cubit={cubit} open={categoriesOpen} onToggle={onToggleCategories} />;
      case 'empty':
        return MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'));
      case 'failed':
        return <LoadErrorWidget message={state.error} onRetry={() => void cubit.retry()} />;
      case 'item':
        // The row component does not read favorito, status or sending. They are passed for memo to
        // compare, since item stays the same object when its fields change.
        return <FeedItemRow item={r.item} cubit={cubit} favorito={r.item.favorito} status={r.item.status} sending={cubit.isFavouriteSent(r.item.id)} />;
      case 'more':
        // After a failed page the error replaces the loader, so scrolling does not repeat the
        // request; the user has to press retry.
        return state.error !== undefined ? <LoadErrorWidget title={state.error} onRetry={() => void cubit.retry()} /> : <LoadMore onVisible={() => void cubit.loadMore()} />;
    }
  };

  // The inner box has the height of all rows, so the scrollbar is right although few are mounted,
  // and each mounted row is shifted to its own start. measureElement reads data-index to know
  // which row it measures; the gap between cards is padding, not margin, so that it counts in the
  // measured height.
  return (
    <div ref={scroller} data-testid="feed-list" data-count={state.items.length} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((v) => (
          <div key={v.key} data-index={v.index} ref={list.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, padding: '8px 16px' }}>
            {row(rows[v.index])}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A card, drawn again only when what changes in place on its record (the mark, the status) or the
 * mark's request does, never for a scrolled frame nor for a page that arrives.
 */
const FeedItemRow = memo(function FeedItemRow({ item, cubit }: { item: ItemFeedModel; cubit: SyndicFeedCubit; favorito: boolean; status?: number; sending: boolean }) {
  const nav = useNavigator();
  // The redraw has to wait for the push to finish: before that the details page may not have
  // changed the record yet.
  const open = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_feed_visualizar);
    await nav.push({ build: () => withOwnCubit(SyndicFeedCubit, <SyndicFeedDetails item={item} feedCubit={cubit} />) });
    // The item's mark or status may have changed in place.
    cubit.redraw();
  };
  return <ItemFeedWidget item={item} cubit={cubit} onOpen={() => void open()} />;
});

/**
 * Scrolling renders FeedList with the same props, so the memo spares the header. The search text
 * and chosen category are read from the cubit, not from props, so they show up only when a new
 * state, or the new onToggle made with each SyndicFeed render, draws the header again.
 */
const FeedHeaderRow = memo(function FeedHeaderRow(p: { state: SyndicFeedLoaded; cubit: SyndicFeedCubit; open: boolean; onToggle: () => void }) {
  return <FeedHeader {...p} />;
});

function FeedHeader({ state, cubit, open, onToggle }: { state: SyndicFeedLoaded; cubit: SyndicFeedCubit; open: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  const hint = l10n.choose('Pesquisar no Feed', 'Buscar en el feed', 'Search in Feed');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TextField
        value={cubit.searchText}
        placeholder={hint}
        onClick={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_area_do_sindico_feed_pesquisar)}
        onChange={(e) => {
          // The text is stored first because filterBySearchField takes no argument. The field is
          // controlled by cubit.searchText, so typed letters stay only if the header is drawn
          // again with the new value.
          cubit.setSearchText(e.target.value);
          cubit.filterBySearchField();
        }}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': hint, enterKeyHint: 'search', type: 'search' } }}
      />
      <ButtonBase onClick={onToggle} aria-expanded={open} sx={{ justifyContent: 'space-between', py: 1.5, px: 0.5, borderRadius: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Categorias</Typography>
        <Arrow up={open} color={open ? style.css.textColor : style.css.accentColor} />
      </ButtonBase>
      <Collapse in={open}>
        <CategoryGrid categories={state.categories} selected={cubit.selectedCategory} cubit={cubit} />
      </Collapse>
    </Box>
  );
}

function CategoryGrid({ categories, selected, cubit }: { categories: FeedCategoryModel[]; selected?: FeedCategoryModel; cubit: SyndicFeedCubit }) {
  const l10n = useL10n();
  const style = useAppStyle();
  return (
    <Box role="group" aria-label="Categorias" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', pb: 1 }}>
      {categories.map((c) => {
        // Matched by id, so the mark survives a reload that builds new category objects.
        const isSelected = selected?.id === c.id;
        // One category at a time: with 3 chosen, tapping 3 clears the filter and tapping 5 does
        // nothing; 5 can be chosen once 3 is cleared.
        const tap = () => {
          if (!selected) void cubit.setFilterCategory(c);
          else if (isSelected) void cubit.removeFilterCategory();
        };
        return (
          <Button
            key={c.id}
            onClick={tap}
            aria-pressed={isSelected}
            sx={{
              minHeight: 44, textTransform: 'none', fontWeight: 700, borderRadius: 2, border: `1px solid ${style.css.accentColor}`,
              bgcolor: isSelected ? style.css.primaryColor : 'background.default', color: isSelected ? '#fff' : style.css.accentColor,
              '&:hover': { bgcolor: isSelected ? style.css.primaryColor : 'background.default' },
            }}
          >
            {categoryName(c, l10n)}
          </Button>
        );
      })}
    </Box>
  );
}

/** The trailing progress row: asks for the next page once it is wholly on screen. */
function LoadMore({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const l10n = useL10n();
  // The list draws every scrolled frame: one observer for the row's life, not one per frame.
  const ask = useRef(onVisible);
  // No dependency list: this runs after each render, so the long-lived observer below calls the
  // newest callback and not the one from the first render.
  useEffect(() => {
    ask.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The list mounts rows up to three places ahead, so being mounted does not mean being seen;
    // the scroller clips the row, and the ratio counts the visible part. The row is 44px high (28
    // plus twice 8), so it asks from about 43.6px on, which allows for fractional pixels. Passing
    // 0.99 and then 1 can report twice, so onVisible may run more than once for one row.
    const io = new IntersectionObserver((entries) => entries.some((e) => e.intersectionRatio >= 0.99) && ask.current(), { threshold: [0, 0.99, 1] });
    io.observe(el);
    // Stops the observation when the row is removed, so a loader that has left the list asks for
    // no page.
    return () => io.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid="feed-more" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <CircularProgress size={28} aria-label={l10n.choose('Carregando mais', 'Cargando más', 'Loading more')} />
    </div>
  );
}

