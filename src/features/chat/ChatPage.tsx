/*
 * Builds the chat home: a title bar, one panel per tab, an optional New button and the bottom bar
 * that switches tabs. A tab change goes through changeCurrentPage, which sets the current index,
 * records the visit that lets the panel be built and decides whether the button shows. The page
 * also owns the service chats' cubit: it creates it, hands it to the service tab, reloads it after
 * a new service chat and closes it on unmount. Items, pages, showsNewChatButton and pressNew share
 * the same indexes (0 talks, 1 condominium groups, 2 global groups, 3 service), so reordering one
 * means changing all four.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChatGroupsPage } from './ChatGroupsPage';
import { ChatHelper } from './ChatHelper';
import { ChatGroupType } from './ChatModels';
import { ChatServiceCubit } from './ChatServiceCubit';
import { ChatServicePage } from './ChatServicePage';
import { ChatTalksPage } from './ChatTalksPage';
import { useChatRedirect } from './useChatRedirect';

interface Item {
  icon: string;
  label: string;
}

/**
 * The position in the array is the tab index. Service is appended last, so leaving it out does not
 * shift the others: without it the indexes are 0 to 2.
 */
export function setUpBottomItems(l10n: AppLocalizations, withService: boolean): Item[] {
  const items = [
    { icon: 'assets/icons/chat_icon.svg', label: l10n.choose('Conversas', 'Conversaciones', 'Talks') },
    { icon: 'assets/icons/condominium_groups_icon.svg', label: l10n.choose('Grupos do Condomínio', 'Grupos de Condominios', 'Condominium Groups') },
    { icon: 'assets/icons/global_groups_icon.svg', label: l10n.choose('Grupos Globais', 'Grupos globales', 'Global Groups') },
  ];
  if (withService) items.push({ icon: 'assets/icons/concierge_icon.svg', label: l10n.choose('Atendimento', 'Servicio', 'Service') });
  return items;
}

/** On which tab the New button shows, from the condominium's chat switches. */
export function showsNewChatButton(c: CondominiumModel | undefined, tab: number): boolean {
  // With no condominium known, no tab offers the button.
  if (!c) return false;
  // Example: with creation by dwellers on and only CanCreateTrusteesCommunity set, tabs 1 and 3
  // show the button. With creation by dwellers off, the next line leaves tab 3 alone, and only if
  // CanCreateResidentsGroup is set.
  if (c.EnableCreationOfChatGroupsByDwellers && (c.CanCreateResidentsGroup || c.CanCreateTrusteesCommunity)) return tab === 1 || tab === 3;
  return tab === 3 && c.CanCreateResidentsGroup;
}

/**
 * Kept at module level so that each render passes the very same array to ChatGroupsPage.
 */
const CONDOMINIUM_TYPES = [ChatGroupType.residentsGroup, ChatGroupType.trusteeCommunities];
const GLOBAL_TYPES = [ChatGroupType.resellerGroup];

/** The chat home: talks, condominium groups, global groups and service chats. */
export default function ChatPage() {
  useChatRedirect();
  const l10n = useL10n();
  const nav = useNavigator();
  const { surfaceColor, textColor, accentColor } = useAppColors();
  const [currentPage, setCurrentPage] = useState(0);
  const [showNewChatButton, setShowNewChatButton] = useState(false);
  const [condominium, setCondominium] = useState<CondominiumModel | undefined>();
  // The lazy initializer runs the lookup once per mount, so later renders keep the same cubit. Its
  // constructor starts loading at once, before the service tab is first opened.
  const [service] = useState(() => locator.get(ChatServiceCubit));
  // This page obtained the cubit, so it closes it; the service tab only borrows it.
  useEffect(() => () => void service.close(), [service]);
  useEffect(() => {
    // A null answer becomes undefined, the one "none" value that the state and showsNewChatButton
    // work with.
    void UserNavigationPreferencesService.getUserSelectedCondodominium().then((c) => setCondominium(c ?? undefined));
  }, []);
  const blocker = locator.get(FeatureBlockerUtil);
  // The service tab is dropped only when both flags hold. The pages array still has its fourth
  // entry then, but the bar offers no index 3, so that entry is never visited or built.
  const withService = !(blocker.hasCondominium && blocker.hasIntegrationWithOstrelin);
  const items = setUpBottomItems(l10n, withService);

  // A tab is built on its first visit and then kept, like a pager's pages.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const changeCurrentPage = (i: number) => {
    setCurrentPage(i);
    // A tab seen before returns the same set, so React finds no change there; a new tab needs a
    // new set, because state is compared by identity.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
    setShowNewChatButton(showsNewChatButton(condominium, i));
  };
  const pressNew = async () => {
    // The button shows on tabs 1 and 3 only, so any other index here means the condominium groups
    // tab, where a group is created.
    if (currentPage !== 3) {
      void nav.pushNamed('/chat-create-group');
      return;
    }
    // The overlay covers the wait for the service chat and is hidden before the next page is
    // pushed.
    loadingOverlay.show();
    const group = await locator.get(ChatHelper).initializeChatService();
    loadingOverlay.hide();
    if (!group) return;
    await nav.pushNamed('/chat-messaging', group);
    // Runs once the pushed page's promise has settled, so that the service tab's list takes in the
    // chat just started.
    void service.getAllGroups();
  };

  // These are only element descriptions; a page mounts when its index is in the visited set and
  // its panel renders it.
  const pages = [
    <ChatTalksPage key="talks" />,
    <ChatGroupsPage key="condominium" types={CONDOMINIUM_TYPES} />,
    <ChatGroupsPage key="global" types={GLOBAL_TYPES} />,
    <ChatServicePage key="service" cubit={service} />,
  ];
  return (
    <div data-testid="chat-page" data-tab={currentPage} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={items[currentPage]?.label ?? ''} tone="surface" raised />
      {/* Every tab stays built (its lists and search survive a tab change); only the bar moves between them. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((p, i) => (
          <div key={i} hidden={i !== currentPage} style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === currentPage ? 'flex' : 'none', flexDirection: 'column' }}>
            {visited.has(i) && p}
          </div>
        ))}
      </div>
      {showNewChatButton && (
        <div style={{ padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, background: surfaceColor }}>
          <Button variant="contained" fullWidth onClick={() => void pressNew()} sx={{ height: 65, borderRadius: 999, textTransform: 'none' }}>
            {currentPage === 3 ? l10n.choose('Novo Atendimento', 'Nuevo servicio', 'New Service') : l10n.choose('Novo Chat', 'Nueva Conversación', 'New Chat')}
          </Button>
        </div>
      )}
      <BottomNavigation showLabels value={currentPage} onChange={(_, i: number) => changeCurrentPage(i)} sx={{ background: surfaceColor, height: 'auto', py: 0.5 }}>
        {items.map((it, i) => (
          <BottomNavigationAction
            key={it.icon}
            value={i}
            label={it.label}
            icon={<SvgPicture path={it.icon} height={20} color={i === currentPage ? accentColor : textColor} />}
            sx={{ minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label': { fontSize: (t) => t.typography.pxToRem(11), lineHeight: 1.2 }, '&.Mui-selected': { color: accentColor } }}
          />
        ))}
      </BottomNavigation>
    </div>
  );
}
