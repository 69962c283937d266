/*
 * Lists the user's chats with a search field on top. The page provides the cubit, TalksView picks
 * the error, spinner, empty notice or list from its state, and TalksList orders the groups, titles
 * them and filters them by the typed text. A tap opens the chat, and its result decides whether
 * the cubit loads again.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { TextController, useControllerText } from '../../shared/ui/fields/TextController';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { ChatGroupRow } from './ChatGroupRow';
import { ChatHelperAction, chatTitle, type ChatGroupModel } from './ChatModels';
import { nameMatches } from './chatOrdering';
import { ChatTalksCubit, ChatTalksError, ChatTalksLoaded } from './ChatTalksCubit';
import { Centered, ChatSearchField, LoadFailed, Spinner } from './chatUi';
import { useOrderedGroups } from './useOrderedGroups';

/** The chats the user takes part in, newest message first. */
export function ChatTalksPage() {
  return (
    <CubitProvider entries={[provide(ChatTalksCubit, () => locator.get(ChatTalksCubit))]}>
      <TalksView />
    </CubitProvider>
  );
}

function TalksView() {
  const cubit = useCubit(ChatTalksCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  // The retry calls the same load as the constructor did; it emits a loading state first, so the
  // spinner replaces the error.
  if (state instanceof ChatTalksError) return <LoadFailed failure={state} onRetry={() => void cubit.getAllUserCurrentChats()} />;
  if (!(state instanceof ChatTalksLoaded)) return <Spinner />;
  if (state.groups.length === 0) return <Centered>{l10n.choose('Não há grupos a serem exibidos neste momento', 'No hay grupos para mostrar en este momento', 'There are no groups to display at this time')}</Centered>;
  return <TalksList state={state} cubit={cubit} />;
}

function TalksList({ state, cubit }: { state: ChatTalksLoaded; cubit: ChatTalksCubit }) {
  const nav = useNavigator();
  // Created once per mount, so the typed text outlives re-renders.
  const [search] = useState(() => new TextController());
  const text = useControllerText(search);
  // Each loaded state is a new object: a reload takes the stream anew.
  const [groups, setGroups] = useState(() => [...state.groups]);
  // The copy matters: the cubit empties the array behind state.groups when a reload starts.
  useEffect(() => setGroups([...state.groups]), [state]);
  const ordered = useOrderedGroups(groups, () => cubit.getLastMessage());
  // The title is worked out before filtering, so the search matches what the row shows. A private
  // chat stored as "Bruno Lima" but shown as "Ana Souza" is found by "ana".
  const shown = ordered.map((g) => ({ g, title: chatTitle(g, state.myId) })).filter(({ title }) => nameMatches(title, text));
  const open = async (g: ChatGroupModel) => {
    const result = await nav.pushNamed('/chat-messaging', g);
    // Coming back shows the full list again, whatever the result was.
    search.clear();
    if (result === ChatHelperAction.reload) void cubit.getAllUserCurrentChats();
  };
  return (
    <div data-testid="chat-talks" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ padding: '12px 16px 0' }}>
        <ChatSearchField controller={search} />
      </div>
      {shown.map(({ g, title }) => (
        <ChatGroupRow key={g.id} group={g} title={title} picture={<ChatCircleAvatar image={g.imageUrl} size={60} />} onTap={() => void open(g)} />
      ))}
    </div>
  );
}
