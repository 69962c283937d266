/*
 * Lists residents page by page, with a search, lets the user tick them and has the group created
 * with those ticked. The group's form arrives as the route argument, a cubit filled in by the
 * screen before, while the resident list has a cubit of its own. Ticks are kept in a ref apart
 * from both, so they outlast a change of search. After a success this screen and the form beneath
 * it give way to the new chat.
 */
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { TextController } from '../../shared/ui/fields/TextController';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { ToastGlobalWidget } from '../../shared/ui/toast/ToastGlobalWidget';
import { ChatCreateGroupCubit, ChatCreateGroupError, ChatCreateGroupLoading } from './ChatCreateGroupCubit';
import { ButtonSpinner } from './ChatCreateGroupPage';
import { MoreItem, useNeighborSearch } from './ChatGroupsPage';
import type { ChatMemberModel } from './ChatModels';
import { ChatNeighborsCubit, ChatNeighborsLoaded } from './ChatNeighborsCubit';
import { ChatParticipantCheckboxWidget } from './ChatParticipantCheckboxWidget';
import { Centered, ChatSearchField, Spinner } from './chatUi';

/** Ticks the new group's participants, then creates it. */
export default function ChatAddParticipantGroupWidget() {
  const route = useRoute();
  const create = route.settings.arguments;
  // Without the form's cubit there is nothing to create a group from, so just the bar is drawn.
  // The check also gives `create` its type for the view below.
  if (!(create instanceof ChatCreateGroupCubit)) return <PageAppBar title="Chat" />;
  return (
    <CubitProvider
      entries={[
        provide(ChatNeighborsCubit, () => {
          const c = locator.get(ChatNeighborsCubit);
          // Set before the view receives the cubit, and so before any load the view starts.
          c.pageSize = 10;
          return c;
        }),
      ]}
    >
      <ParticipantsView create={create} />
    </CubitProvider>
  );
}

function ParticipantsView({ create }: { create: ChatCreateGroupCubit }) {
  const cubit = useCubit(ChatNeighborsCubit);
  const state = useCubitState(cubit);
  const createState = useCubitState(create);
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const [search] = useState(() => new TextController());
  // Ticked residents by id: one resident ticked in the full list and in a search is sent once.
  const selection = useRef(new Map<string, ChatMemberModel>());
  // Changing a ref does not draw anything; bumping this counter after a tick does.
  const [, redraw] = useState(0);
  useNeighborSearch(cubit, search);
  // A listener is needed because createGroup emits another state right after the error, so a
  // render could find the error already replaced.
  useCubitListener(create, (s) => {
    if (s instanceof ChatCreateGroupError) void ToastGlobalWidget.toast(failureText(s, l10n), 3, { gravity: 'bottom' });
  });
  const finish = async () => {
    // Drops a tap made while the button shows its spinner. A success emits no further state, so
    // the button stays that way until the screen is gone.
    if (createState instanceof ChatCreateGroupLoading) return;
    loadingOverlay.show();
    const group = await create.createGroup([...selection.current.values()]);
    // The group is undefined after a failure. The user may also have gone back while the request
    // ran; this route is then off the stack, and popping would close a page that has nothing to do
    // with it.
    if (group && nav.stack.some((r) => r.id === route.id)) {
      // Own route first, then the form's page, now on top: home, form, participants becomes home,
      // and the chat is pushed onto that.
      nav.removeRoute(route);
      nav.pop();
      void nav.pushNamed('/chat-messaging', group);
    }
    // Reached after a failure too, since createGroup answers a failed request with undefined
    // instead of throwing.
    loadingOverlay.hide();
  };
  let body;
  if (!(state instanceof ChatNeighborsLoaded)) body = <Spinner />;
  else if (state.neighbors.length === 0) body = <Centered>{l10n.choose('Não há vizinhos disponíveis', 'No hay vecinos disponibles', 'No neighbors available')}</Centered>;
  else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {state.neighbors.map((n, i) => (
          <ChatParticipantCheckboxWidget
            key={`${n.id}-${i}`}
            resident={n}
            ticked={selection.current.has(n.id)}
            onChanged={(ticked) => {
              // The whole member is stored, not just the id, because createGroup takes members and
              // a later search may no longer list this one.
              if (ticked) selection.current.set(n.id, n);
              else selection.current.delete(n.id);
              redraw((x) => x + 1);
            }}
          />
        ))}
        {!cubit.ended && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MoreItem onVisible={() => void cubit.loadMoreNeighbors()} />
          </div>
        )}
      </div>
    );
  }
  return (
    <div data-testid="chat-add-participant" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l10n.choose('Convidar Chat', 'Invitar Chat', 'Invite Chat')} />
      <div style={{ padding: '12px 16px' }}>
        <ChatSearchField controller={search} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>{body}</div>
      <div style={{ padding: 16 }}>
        <Button variant="contained" fullWidth onClick={() => void finish()} sx={{ height: 56, borderRadius: 999, textTransform: 'none' }}>
          {createState instanceof ChatCreateGroupLoading ? <ButtonSpinner /> : l10n.choose('Concluir Chat', 'Chat finalizado', 'End Chat')}
        </Button>
      </div>
    </div>
  );
}
