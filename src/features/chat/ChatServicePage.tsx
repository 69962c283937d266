/*
 * Shows the service chats as two side-by-side pages, open and finished, under a pair of tab
 * labels. The outer component turns the cubit's state into an error, a spinner, an empty notice or
 * the tabs. In the tabs, the selected index can change in two ways: a tap sets it and starts an
 * animated slide, while a swipe sets it when the scroll comes to rest. The refs for the running
 * slide keep these two from disturbing each other. Opening a chat may answer with a reload
 * request, which goes back to the cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { primaryText, useAppColors } from '../../shared/ui/useAppColors';
import { ChatGroupRow } from './ChatGroupRow';
import { ChatHelperAction, ServiceStatus, type ChatGroupModel } from './ChatModels';
import { ChatServiceCubit, ChatServiceError, ChatServiceLoaded } from './ChatServiceCubit';
import { Centered, LoadFailed, Spinner } from './chatUi';
import { useOrderedGroups } from './useOrderedGroups';

/**
 * The order must match the labels in ServiceTabs: index 0 is open, index 1 is finished.
 */
const STATUSES = [ServiceStatus.open, ServiceStatus.finished];

/** The service chats, open and finished; the state holder is the chat home's. */
export function ChatServicePage({ cubit }: { cubit: ChatServiceCubit }) {
  const state = useCubitState(cubit);
  const l10n = useL10n();
  if (state instanceof ChatServiceError) return <LoadFailed failure={state} onRetry={() => void cubit.getAllGroups()} />;
  // Whatever is neither an error nor loaded is the initial state, so the spinner stands for the
  // first load.
  if (!(state instanceof ChatServiceLoaded)) return <Spinner />;
  if (state.groups.length === 0) return <Centered>{l10n.choose('Não há grupos a serem exibidos neste momento', 'No hay grupos para mostrar en este momento', 'There are no groups to display at this time')}</Centered>;
  return <ServiceTabs state={state} cubit={cubit} />;
}

function ServiceTabs({ state, cubit }: { state: ChatServiceLoaded; cubit: ChatServiceCubit }) {
  const l10n = useL10n();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // A copy, because the cubit empties and refills the array behind state.groups on each load.
  const [groups, setGroups] = useState(() => [...state.groups]);
  // Each successful load emits a new state object around the same array, so the effect depends on
  // the state, not on its groups.
  useEffect(() => setGroups([...state.groups]), [state]);
  const ordered = useOrderedGroups(groups, () => cubit.getLastMessage());
  const labels = [l10n.choose('Aberto', 'Abierto', 'Open'), l10n.choose('Finalizados', 'Finalizado', 'Finished')];
  const pager = useRef<HTMLDivElement>(null);
  // Holds the way to stop the latest slide; a no-op until the first tap, so callers need no check.
  const stopSlide = useRef<() => void>(() => undefined);
  const sliding = useRef(false);
  // Stops a slide still running at unmount, which would otherwise keep asking for frames. The ref
  // is read at cleanup, so it is the latest slide that stops.
  useEffect(() => () => stopSlide.current(), []);
  // A swipe selects the label of the page it comes to rest on; a tap's own slide has chosen already.
  const onScroll = () => {
    const el = pager.current;
    // A width of 0 would make the division below meaningless, and the scroll events of a tap's
    // slide must not change the index.
    if (!el || el.clientWidth === 0 || sliding.current) return;
    const page = el.scrollLeft / el.clientWidth;
    // With a width of 400, a scrollLeft of 402 gives 1.005, close enough to select page 1; 200
    // gives 0.5 and is ignored as still on the way.
    if (Math.abs(page - Math.round(page)) < 0.01) setIndex(Math.round(page));
  };
  const select = (i: number) => {
    setIndex(i);
    const el = pager.current;
    if (!el) return;
    // Must come before the new slide: stopping restores the snap style, which slideTo then reads.
    // Otherwise a tap during a slide would record "none" as the style to put back.
    stopSlide.current();
    // Set before slideTo, which calls its callback at once when the pager is already in place. Set
    // afterwards, the flag would stay true and swipes would be ignored.
    sliding.current = true;
    const stop = slideTo(el, i * el.clientWidth, 300, () => (sliding.current = false));
    // A slide cut short never reaches its callback, so stopping has to clear the flag as well.
    stopSlide.current = () => {
      stop();
      sliding.current = false;
    };
  };
  return (
    <div data-testid="chat-service" style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex' }}>
        {labels.map((label, i) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={i === index}
            onClick={() => select(i)}
            sx={{
              flex: 1,
              py: 1.5,
              fontSize: theme.typography.pxToRem(16),
              fontWeight: 600,
              color: i === index ? primaryText : 'text.disabled',
              borderBottom: 2,
              borderColor: i === index ? primaryText : 'transparent',
              transition: 'color 300ms, border-color 300ms',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </div>
      <div ref={pager} data-testid="chat-service-pager" onScroll={onScroll} style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {STATUSES.map((status, i) => (
          <div key={status} role="tabpanel" aria-hidden={i !== index || undefined} style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start' }}>
            <ChatServicesListWidget groups={ordered.filter((g) => g.finished === (status === ServiceStatus.finished))} status={status} cubit={cubit} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Moves a pager to `to` at an even speed over `ms`; snapping is held off meanwhile so that it
 * does not pull each step back to a page. Returns what stops the move; `arrived` runs at its end.
 */
function slideTo(el: HTMLElement, to: number, ms: number, arrived: () => void): () => void {
  const from = el.scrollLeft;
  if (from === to) {
    arrived();
    return () => undefined;
  }
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  // performance.now shares its clock with the timestamp that requestAnimationFrame hands to step.
  const started = performance.now();
  let frame = 0;
  const done = () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = snap;
  };
  const step = (now: number) => {
    // Progress from 0 to 1. From 0 to 400 over 300 ms, a frame at 150 ms gives 0.5 and scrollLeft
    // 200; a frame at 310 ms is capped at 1 and lands exactly on 400.
    const t = Math.min(1, (now - started) / ms);
    el.scrollLeft = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      // Snapping returns once the pager stands on its target, and only then does the caller take
      // scroll events as swipes again.
      done();
      arrived();
    }
  };
  frame = requestAnimationFrame(step);
  return done;
}

function ChatServicesListWidget({ groups, status, cubit }: { groups: ChatGroupModel[]; status: ServiceStatus; cubit: ChatServiceCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const { primaryColor, surfaceColor } = useAppColors();
  if (groups.length === 0) {
    return (
      <Centered>
        {status === ServiceStatus.open
          ? l10n.choose('Não há atendimentos abertos', "There aren't open abiertos", "There aren't open services")
          : l10n.choose('Não há atendimentos finalizados', 'No hay servicios finalizados', "There aren't finished services")}
      </Centered>
    );
  }
  const open = async (g: ChatGroupModel) => {
    // The push answers with the chat page's result; only the reload action fetches the list again.
    if ((await nav.pushNamed('/chat-messaging', g)) === ChatHelperAction.reload) void cubit.getAllGroups();
  };
  return (
    <div data-testid={`chat-service-${status}`}>
      {groups.map((g) => (
        <ChatGroupRow
          key={g.id}
          group={g}
          onTap={() => void open(g)}
          picture={
            <span style={{ width: 60, height: 60, borderRadius: '50%', background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <SvgPicture path="assets/icons/concierge_icon.svg" color={surfaceColor} height={30} />
            </span>
          }
        />
      ))}
    </div>
  );
}
