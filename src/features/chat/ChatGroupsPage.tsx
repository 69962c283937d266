/*
 * Builds a tab with a search field, a strip of neighbours and a list of groups that can be joined.
 * One text controller feeds both lists, each of which has its own cubit from the locator. Groups
 * are filtered from the first character, whereas neighbours are searched from the third. Joining a
 * group and tapping a neighbour share one path: run the action under the overlay, then open the
 * conversation with the group it returned.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { TextController } from '../../shared/ui/fields/TextController';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { ChatGroupsCubit, ChatGroupsError, ChatGroupsLoaded } from './ChatGroupsCubit';
import type { ChatGroupModel, ChatGroupType } from './ChatModels';
import { ChatNeighborsCubit, ChatNeighborsLoaded } from './ChatNeighborsCubit';
import { Centered, ChatSearchField, LoadFailed, Spinner } from './chatUi';
import { participantsText } from './participants';

/** Search, the neighbours strip and the condominium's groups of the tab's kinds. */
export function ChatGroupsPage({ types }: { types: ChatGroupType[] }) {
  const l10n = useL10n();
  // Created once per mount, so both widgets stay subscribed to the same controller across renders.
  const [search] = useState(() => new TextController());
  const heading = { fontWeight: 600, px: 2, pt: 2, pb: 1 } as const;
  return (
    <div data-testid="chat-groups" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '12px 16px 0' }}>
        <ChatSearchField controller={search} />
      </div>
      <Typography sx={heading}>{l10n.choose('Meus Vizinhos', 'Mis Vecinos', 'My Neighbors')}</Typography>
      <CubitProvider entries={[provide(ChatNeighborsCubit, () => locator.get(ChatNeighborsCubit))]}>
        <ChatNeighborsWidget search={search} />
      </CubitProvider>
      <Typography sx={heading}>{l10n.choose('Grupos de Chat', 'Grupos de Chat', 'Chat Groups')}</Typography>
      <CubitProvider entries={[provide(ChatGroupsCubit, () => locator.get(ChatGroupsCubit))]}>
        <ChatAvailableGroupsWidget types={types} search={search} />
      </CubitProvider>
    </div>
  );
}

/** Opens a conversation that an action answered with, under the loading overlay. */
async function openWith(nav: ReturnType<typeof useNavigator>, make: () => Promise<ChatGroupModel | undefined>): Promise<void> {
  // Shown before the action starts, so the overlay covers the whole wait.
  loadingOverlay.show();
  try {
    const group = await make();
    // An undefined answer means the action gave no group, and the user stays on this page. The
    // push is not awaited, otherwise the overlay would remain until its promise settled.
    if (group) void nav.pushNamed('/chat-messaging', group);
  } finally {
    // Runs after a thrown error too, so the overlay cannot stay behind.
    loadingOverlay.hide();
  }
}

function ChatAvailableGroupsWidget({ types, search }: { types: ChatGroupType[]; search: TextController }) {
  const cubit = useCubit(ChatGroupsCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const nav = useNavigator();
  // A state initializer serves as a run-once step here. It runs during the first render, ahead of
  // the effects, so the kinds are in place when the load below filters its answer. A later change
  // of the types prop is not picked up.
  useState(() => cubit.setChatGroupTypes(types));
  // The subscription returns its own stop function, which the effect hands to React as cleanup.
  useEffect(() => search.subscribe(() => cubit.filterChatGroups(search.text)), [cubit, search]);
  useEffect(() => {
    void cubit.getAllGroups();
  }, [cubit]);
  // Leaving a group anywhere in the chat changes what this tab says of it.
  useEffect(() => cubit.watchLeaving(), [cubit]);
  // The failure is tested before the spinner, because the spinner covers whatever is not a loaded
  // list. Retry runs the same load as the first visit.
  if (state instanceof ChatGroupsError) return <LoadFailed failure={state} onRetry={() => void cubit.getAllGroups()} />;
  if (!(state instanceof ChatGroupsLoaded)) return <Spinner />;
  // Also reached when a search matches nothing, since a filtered list arrives as the same loaded
  // state.
  if (state.groups.length === 0) {
    return <Centered>{l10n.choose('Você não possui Grupos de chat disponíveis no momento!', '¡Actualmente no tienes grupos de chat disponibles!', 'You currently have no Chat Groups available!')}</Centered>;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}>
      {state.groups.map((g) => (
        <div key={g.id} data-testid="chat-group-card" data-chat-id={g.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ChatCircleAvatar image={g.imageUrl} size={50} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: (t) => t.typography.pxToRem(16) }}>
              {withoutBidiControls(g.name)}
            </Typography>
            <Typography sx={{ fontSize: (t) => t.typography.pxToRem(12), color: 'text.secondary' }}>{participantsText(g.numberOfParticipants, l10n)}</Typography>
          </div>
          <ParticipateGroupWidget participating={g.participating} onTap={g.participating ? undefined : () => void openWith(nav, () => cubit.joinTheGroup(g))} />
        </div>
      ))}
    </div>
  );
}

/** The join control: "Participando" in green for a joined group, "Participar" in blue otherwise. */
export function ParticipateGroupWidget({ participating, onTap }: { participating: boolean; onTap?: () => void }) {
  const l10n = useL10n();
  const palette = useAppPalette();
  // Applied twice below: a joined group has no tap handler, so its button is disabled, and MUI
  // would grey it out unless the disabled rule repeated these colours.
  const look = participating ? { color: palette.joinedText, bgcolor: palette.joinedFill } : { color: palette.joinText, bgcolor: palette.joinFill };
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{ width: '25%', flex: 'none', py: 1, borderRadius: 2, fontWeight: 600, fontSize: (t) => t.typography.pxToRem(13), ...look, '&.Mui-disabled': look }}
    >
      {participating ? l10n.choose('Participando', 'Participando', 'Participating') : l10n.choose('Participar', 'Unirse', 'Join')}
    </ButtonBase>
  );
}

/**
 * The horizontal strip of neighbours. The search hook starts the first page, and the trailing item
 * asks for further pages as long as the cubit has not ended.
 */
function ChatNeighborsWidget({ search }: { search: TextController }) {
  const cubit = useCubit(ChatNeighborsCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const nav = useNavigator();
  useNeighborSearch(cubit, search);
  // Six circles of the same width as the real pictures hold the strip's place, so the groups below
  // shift little when the neighbours arrive.
  const placeholders = (
    <div data-testid="chat-neighbors-waiting" style={{ display: 'flex', gap: 12, padding: '0 16px', height: '10vh', minHeight: 72 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton key={i} variant="circular" width={52} height={52} animation="wave" />
      ))}
    </div>
  );
  // Any state other than a loaded one keeps the placeholders, so this strip has no error display
  // of its own.
  if (!(state instanceof ChatNeighborsLoaded)) return placeholders;
  if (state.neighbors.length === 0) return <Centered>{l10n.choose('Não há vizinhos disponíveis', 'No hay vecinos disponibles', 'No neighbors available')}</Centered>;
  return (
    <div data-testid="chat-neighbors" style={{ display: 'flex', overflowX: 'auto', gap: 8, padding: '0 16px', minHeight: '10vh' }}>
      {state.neighbors.map((n, i) => (
        <ButtonBase key={`${n.id}-${i}`} data-testid="chat-neighbor" onClick={() => void openWith(nav, () => cubit.initializeChatWithNeighbor(n))} sx={{ width: '15%', minWidth: 56, flex: 'none', flexDirection: 'column', gap: 0.5 }}>
          <ChatCircleAvatar image={n.image} size={52} />
          <Typography noWrap sx={{ width: '100%', fontSize: (t) => t.typography.pxToRem(12) }}>
            {n.name}
          </Typography>
        </ButtonBase>
      ))}
      {!cubit.ended && <MoreItem onVisible={() => void cubit.loadMoreNeighbors()} />}
    </div>
  );
}

/** Three characters or more search the neighbours; fewer show the full list again. */
export function useNeighborSearch(cubit: ChatNeighborsCubit, search: TextController): void {
  useEffect(() => {
    // The first page is requested on mount, before any typing, and again only if the cubit or the
    // controller changes.
    void cubit.getNeighborsByPage(0);
    return search.subscribe(() => {
      // The length counts the text as typed, blanks included: "an" turns the filter off, "ana"
      // asks for page 0 of the matches. Each new text starts from page 0 because earlier pages
      // belong to another search.
      if (search.text.length >= 3) void cubit.filterNeighbors(0, search.text);
      else cubit.disableFilter();
    });
  }, [cubit, search]);
}

/** The trailing loading item of a paged list: asks for more when wholly in view. */
export function MoreItem({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The observer is created once, so it calls through this ref to reach the newest callback
  // instead of the one from the first render.
  const cb = useRef(onVisible);
  cb.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    // Without observer support the item is still drawn but asks for nothing.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // The ratio is checked because an observer also reports once right after it starts, visible
      // or not. The bound of 0.99 allows for fractional pixels: 47.6 of 48 visible gives about
      // 0.992 and passes.
      if (entries.some((e) => e.intersectionRatio >= 0.99)) cb.current();
    }, { threshold: [1] });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid="chat-more" style={{ flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' }}>
      <CircularProgress size={24} />
    </div>
  );
}
