/*
 * Draws the inbox screen from two sources: the state the cubit publishes (loading, failed or
 * loaded messages) and the selection fields kept on the cubit itself. The page picks a body for
 * the state, and a loaded inbox becomes a search field, a selection bar and a windowed list of
 * rows. Reaching the row below the list asks the cubit for the next page, and the longer list
 * comes back as a new state. Selection handlers change the cubit first and then force a redraw,
 * and the bulk deletion runs through a dialog that reports back to the page in the same way.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { AbstractUserStorage } from '../../../shared/storages/Storages';
import { useAppPalette } from '../../../shared/theme/AppPalette';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { BottomActionWidget } from '../../../shared/ui/components/BottomActionWidget';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { YesNoQuestion } from '../../../shared/ui/dialogs/YesNoQuestion';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { withOwnCubit } from '../shared/ownCubit';
import { SearchField } from '../shared/SearchField';
import { showWriteFailure } from '../shared/writeFailure';
import { MessageCubit } from './MessageCubit';
import type { MessageModel } from './MessageModel';
import { MessageService } from './MessageService';
import { LoadedMessagesState, MessageInitial, MessageLoadFailedState } from './MessageState';
import { MessageWidget } from './MessageWidget';
import { inboxTitle, noRecord } from './messageTexts';

/** The row below the last message: asks for the next page once it is fully in view. */
function LoadMoreRow({ onVisible }: { onVisible: () => void }) {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const style = useAppStyle();
  // The page passes a new onVisible with each of its renders, so the observer is then rebuilt. A
  // new observer reports the row's present position straight away, so a row that is already in
  // view asks without any scrolling.
  useEffect(() => {
    const el = ref.current;
    // Where the browser API is absent, as in jsdom, the spinner is drawn but asks for nothing.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // 0.99 instead of 1 forgives fractions of a pixel: a 44-pixel row with 0.2 pixels cut off has
    // a ratio of about 0.995 and still counts as fully in view. The same value has to be among the
    // thresholds, or the observer would not report that crossing.
    const io = new IntersectionObserver((entries) => entries.some((e) => e.intersectionRatio >= 0.99) && onVisible(), { threshold: [0, 0.99, 1] });
    io.observe(el);
    return () => io.disconnect();
  }, [onVisible]);
  return (
    <Box ref={ref} data-testid="load-more" sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
      <CircularProgress size={28} sx={{ color: style.css.accentColor }} aria-label={l10n.choose('Carregando mais', 'Cargando más', 'Loading more')} />
    </Box>
  );
}

/**
 * Asks before the ticked messages are deleted. The dialog stays open while the deletion runs,
 * since it closes only through the close function handed to onYes.
 */
function ConfirmBulkDelete({ cubit, onDone }: { cubit: MessageCubit; onDone: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  return (
    <YesNoQuestion
      message={l10n.choose('Deseja realmente apagar essas mensagens?', '¿Realmente deseas eliminar estos mensajes?', 'Do you really want to delete these messages?')}
      closes="after-acting"
      ignoreRepeatedYes="greyed"
      iconColor={style.css.textColor}
      onYes={async (close) => {
        // A truthy result is the failure to show; otherwise nothing more is said here.
        const failed = await cubit.deleteAllSelected(l10n);
        close();
        // The page reads the ticks from the cubit while rendering, so it has to render again once
        // the deletion has changed them.
        onDone();
        // Comes after close, so that the failure is shown over the page and not over the finished
        // question.
        if (failed) void showWriteFailure(nav, failed, l10n);
      }}
    />
  );
}

/** A row with a one-line title and the gap below it, as drawn: most rows then move nothing when measured; taller ones are. */
const ROW_ESTIMATE = 99;
/** The gap between two rows. */
const ROW_GAP = 12;

/**
 * The messages, of which only those in view are drawn: an inbox paged to hundreds would otherwise
 * draw every row again with each page. The list starts below the search: its distance from the
 * scroller's top is read when the scroller changes size, not on every scrolled frame.
 */
function MessageRows({ rows, cubit, selectionMode, scroller, onTicked }: { rows: readonly MessageModel[]; cubit: MessageCubit; selectionMode: boolean; scroller: RefObject<HTMLDivElement | null>; onTicked: () => void }) {
  const list = useRef<HTMLDivElement>(null);
  // Height taken up by what stands above the list; 0 until the layout effect has read it.
  const [offset, setOffset] = useState(0);
  // A layout effect, so the distance is known before the first paint and the rows do not visibly
  // jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    const read = () => setOffset(list.current?.offsetTop ?? 0);
    read();
    // Without ResizeObserver the distance read just above is kept as it is.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, [scroller]);
  // The same function until the list changes: a new one makes the list place every row again.
  const getItemKey = useCallback((i: number) => rows[i]?.id ?? `no-id-${i}`, [rows]);
  // With scrollMargin each row's start counts from the scroller's top, not the list's, which is
  // why the transform below takes the offset off again. With an offset of 120 and estimated
  // heights, row 2 starts at 120 + 2 × 99 = 318 and is moved by 198 pixels inside the list.
  // Measured heights are remembered by item key, so a message keeps its height when a search
  // changes its index.
  const virtual = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => ROW_ESTIMATE, overscan: 4, scrollMargin: offset, getItemKey });
  // False while there is no user; either of the two roles is enough.
  const manager = !!cubit.user && (cubit.user.Sindico || cubit.user.Admin);
  // The gap is padding inside each measured row, so that its height includes it; a margin would be
  // missed by the measuring. The last row's gap is taken off the total: three estimated rows need
  // 3 × 99 − 12 = 285 pixels.
  return (
    <div ref={list} style={{ position: 'relative', height: virtual.getTotalSize() - ROW_GAP }}>
      {virtual.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtual.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', paddingBottom: ROW_GAP, transform: `translateY(${row.start - offset}px)` }}
        >
          <MessageWidget
            message={rows[row.index]}
            cubit={cubit}
            selectionMode={selectionMode}
            ticked={selectionMode && cubit.messageIsSelectedToDelete(rows[row.index].id)}
            manager={manager}
            onTicked={onTicked}
          />
        </div>
      ))}
    </div>
  );
}

/** The resident's inbox: a title search, paging on scroll and a selection mode for deleting several at once. */
export function MessagePage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const palette = useAppPalette();
  const style = useAppStyle();
  const cubit = useCubit(MessageCubit);
  const state = useCubitState(cubit);
  // Renders again after a handler has changed the selection on the cubit; the count itself is not
  // read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Loads only from the initial state, so coming back to a loaded or failed inbox does not start
    // it over by itself.
    if (state instanceof MessageInitial) void cubit.initPage();
  }, [cubit, state]);
  // Tests the loaded messages and not the filtered ones, so the delete bar stays while a search
  // has no match.
  const selecting = cubit.selectionMode && state instanceof LoadedMessagesState && state.messages.length > 0;

  const deleteSelected = () => {
    // With nothing ticked the button does nothing, so the question never appears for an empty
    // selection.
    if (cubit.messagesToDelete.length === 0) return;
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <ConfirmBulkDelete cubit={cubit} onDone={redraw} /> });
  };

  // The empty inbox has to be tested before the general loaded case, which would otherwise draw a
  // search field and selection button over nothing.
  let body;
  if (state instanceof LoadedMessagesState && state.messages.length === 0) {
    body = <Box sx={{ pt: 4 }}>{MessageGlobalWidget.noRegister(noRecord(l10n))}</Box>;
  } else if (state instanceof LoadedMessagesState) {
    // Undefined means no search is active, while an empty array is a search without a match. The
    // ?? below keeps that empty array, so the "no record" text appears instead of the full list.
    const filtering = state.filteredMessages !== undefined;
    const rows = state.filteredMessages ?? state.messages;
    const selectLabel = l10n.choose('Selecionar', 'Seleccionar', 'Select');
    // Paging rests during a search, because the search is given only the messages loaded so far.
    // The loading row is keyed by their number: when 20 become 40 it is mounted anew and observes
    // from the start. After a failed page the retry widget takes its place, so a failure is not
    // repeated by scrolling.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SearchField
          hint={l10n.choose('Pesquisar', 'Buscar', 'Search')}
          onSearch={(t) => cubit.filterBySearchField(t, state.messages)}
          onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_mensagens_pesquisar)}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
          {cubit.selectionMode ? (
            <>
              <Typography sx={{ flex: 1, fontWeight: 600 }}>{`${selectLabel}:`}</Typography>
              <Button
                onClick={() => {
                  // The flag decides what the click does, so it must be read before it is flipped
                  // below.
                  if (cubit.allSelected) cubit.removeAllToDelete();
                  else cubit.selectAllToDelete();
                  cubit.allSelected = !cubit.allSelected;
                  redraw();
                }}
                sx={{ textTransform: 'none', color: style.css.accentColor }}
              >
                {cubit.allSelected ? l10n.choose('Limpar', 'Limpiar', 'Clear') : l10n.choose('Todos', 'Todos', 'All')}
              </Button>
              <Button
                variant="outlined"
                onClick={() => {
                  // All three are reset together: ticks left behind would return with the next
                  // selection, and a flag left true would offer "Clear" with nothing ticked.
                  cubit.removeAllToDelete();
                  cubit.selectionMode = false;
                  cubit.allSelected = false;
                  redraw();
                }}
                sx={{ textTransform: 'none', borderRadius: '20px', color: style.css.accentColor, borderColor: style.css.accentColor }}
              >
                {l10n.choose('Cancelar', 'Cancelar', 'Cancel')}
              </Button>
            </>
          ) : (
            <Button
              onClick={() => {
                cubit.selectionMode = true;
                redraw();
              }}
              sx={{ textTransform: 'none', color: style.css.accentColor }}
            >
              {selectLabel}
            </Button>
          )}
        </Box>
        {filtering && rows.length === 0 && <Box sx={{ pt: 2 }}>{MessageGlobalWidget.noRegister(noRecord(l10n))}</Box>}
        {rows.length > 0 && <MessageRows rows={rows} cubit={cubit} selectionMode={cubit.selectionMode} scroller={scroller} onTicked={redraw} />}
        {!filtering && !state.end && !state.moreFailed && <LoadMoreRow key={state.messages.length} onVisible={() => void cubit.loadMoreMessages()} />}
        {!filtering && state.moreFailed && <LoadErrorWidget onRetry={() => void cubit.loadMoreMessages()} />}
      </Box>
    );
  } else if (state instanceof MessageLoadFailedState) {
    // Nothing is loaded here, so the retry starts from the first load; a later page that fails is
    // retried inside the list instead.
    body = <LoadErrorWidget onRetry={() => void cubit.initPage()} />;
  } else {
    // Also covers the initial state, before the effect above has started the load.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  // The scroller takes the height left under the app bar, and minHeight 0 lets it shrink below its
  // content. Without that bound it could grow with the list, and the virtualizer would take far
  // more rows as in view. The larger bottom padding while selecting lets the last rows scroll
  // clear of the fixed delete bar.
  return (
    <Box sx={{ ...pageSx, height: '100%' }}>
      <CommunityAppBar title={inboxTitle(l10n)} />
      <Box ref={scroller} data-testid="inbox-list" data-count={state instanceof LoadedMessagesState ? state.messages.length : 0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: 2, pb: selecting ? 20 : 2, flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
      {selecting && (
        // On the page's ground, so that the bar's fading colour never lets the rows show through its text.
        <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, bgcolor: 'background.default' }}>
          <BottomActionWidget
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, color: palette.onPrimary }}>
                <ButtonBase
                  aria-label={l10n.choose('Excluir Mensagens', 'Eliminar Mensajes', 'Delete Messages')}
                  onClick={deleteSelected}
                  sx={{ width: 56, height: 56, borderRadius: 3, bgcolor: palette.onPrimarySoft }}
                >
                  <SvgPicture path="assets/icons/trash_icon.svg" color={palette.onPrimary} height={28} />
                </ButtonBase>
                <Typography sx={{ fontWeight: 600, color: palette.onPrimary }}>{l10n.choose('Excluir Mensagens', 'Eliminar Mensajes', 'Delete Messages')}</Typography>
              </Box>
            }
          />
        </Box>
      )}
    </Box>
  );
}

/** "/message": the inbox under a state holder of its own, closed when the route goes. */
export default function MessageRoute() {
  // MessagePage looks the cubit up by its class, so it can equally be mounted under another
  // provider that supplies one, as the screen tests do.
  return withOwnCubit(MessageCubit, <MessagePage />, () => new MessageCubit(locator.get(MessageService), locator.get(AbstractUserStorage)));
}
