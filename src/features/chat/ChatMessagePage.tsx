import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { ToastGlobalWidget } from '../../shared/ui/toast/ToastGlobalWidget';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { ChatMessageCubit } from './ChatMessageCubit';
import { CHAT_FINISHED_MARKER, ChatGroupModel, ChatGroupType, chatTitle, type ChatMessageModel } from './ChatModels';
import { getDiffTwoDatesChat, startsDay } from './chatDates';
import { MessageBubbleWidget } from './MessageBubbleWidget';
import { TextFieldChatWidget } from './TextFieldChatWidget';

type ListState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'list'; messages: ChatMessageModel[] };

/** One conversation, live from the chat store; its argument is the shared group object. */
export default function ChatMessagePage() {
  return (
    <CubitProvider entries={[provide(ChatMessageCubit, () => locator.get(ChatMessageCubit))]}>
      <ChatMessageView />
    </CubitProvider>
  );
}

function ChatMessageView() {
  const cubit = useCubit(ChatMessageCubit);
  const view = useCubitState(cubit);
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const arg = route.settings.arguments;
  const group = arg instanceof ChatGroupModel ? arg : undefined;
  const [list, setList] = useState<ListState>({ kind: 'waiting' });
  // A private chat is named after the other member: until the user is known, it is not named at all.
  const title = !group || (group.chatType === ChatGroupType.privateConversation && !view.me) ? '' : chatTitle(group, view.me?.id);
  const send = useCallback(
    async (text: string) => {
      const sent = await cubit.sendMessage(text);
      if (!sent) void ToastGlobalWidget.toast(l10n.choose('A mensagem não foi enviada. Tente novamente.', 'El mensaje no fue enviado. Intente nuevamente.', 'The message was not sent. Try again.'), 3, { gravity: 'top' });
      return sent;
    },
    [cubit, l10n],
  );
  // Each snapshot of the conversation redraws the list only: the bar and the send bar (whose text
  // box measures itself on every draw) are kept as they are while what they show stays the same.
  const finished = !!group?.finished;
  const bar = useMemo(
    () => (
      <PageAppBar
        tone="surface"
        raised
        title={
          // Plain styles, not `sx`: nothing here reads the theme, so no style rule is made for them.
          <ButtonBase onClick={() => group && void nav.pushNamed('/chat-group-info', group)} style={{ minWidth: 0 }}>
            <Typography component="h1" variant="h6" noWrap style={{ minWidth: 0 }}>
              {withoutBidiControls(title)}
            </Typography>
          </ButtonBase>
        }
      />
    ),
    [group, nav, title],
  );
  // `finished` is read off the shared group, which a snapshot or the group's refresh marks in place.
  const sendBar = useMemo(() => group && <TextFieldChatWidget group={group} onSend={send} />, [group, send, finished]);

  useEffect(() => {
    if (!group) return;
    cubit.currentChatGroup = group;
    void cubit.getMemberModel();
    cubit.getChatMessages();
    void cubit.getChatGroupInfo();
    setList({ kind: 'waiting' });
    let opened = false;
    return cubit.chatStream!({
      next: (all) => {
        const messages = all.filter((m) => m.message !== CHAT_FINISHED_MARKER);
        if (messages.length !== all.length) group.finished = true;
        // A later snapshot is mostly one new message: it is drawn in the snapshot's own task rather
        // than queued behind whatever else the page has to do.
        if (opened) flushSync(() => setList({ kind: 'list', messages }));
        else setList({ kind: 'list', messages });
        opened = true;
      },
      error: (e) => {
        console.warn('messages failed', e);
        setList({ kind: 'failed' });
      },
    });
  }, [cubit, group]);

  return (
    <div data-testid="chat-messaging-page" data-chat-id={group?.id ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {!group || list.kind === 'failed' ? (
          <Centered>Something went wrong</Centered>
        ) : list.kind === 'waiting' ? (
          WAITING
        ) : (
          <>
            <MessageList messages={list.messages} group={group} me={view.me} refreshed={view.refreshed} />
            {sendBar}
          </>
        )}
      </div>
    </div>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** One element for every draw while the first list is awaited: the identity and the group's refresh redraw the page meanwhile, not the spinner. */
const WAITING = (
  <Centered>
    <CircularProgress />
  </Centered>
);

/**
 * A one-line bubble is about 62 px and the rows average about 90 with wrapped texts and day
 * separators; a low estimate makes every row scrolled into view from above shift the list.
 */
const ROW_ESTIMATE = 90;

/** The messages, oldest at the top, newest at the bottom; only the rows in view are drawn. */
function MessageList({ messages, group, me, refreshed }: { messages: ChatMessageModel[]; group: ChatGroupModel; me?: ChatMessageCubit['me']; refreshed: number }) {
  const parent = useRef<HTMLDivElement>(null);
  const times = useMemo(() => messages.map((m) => m.sentAt ?? new Date()), [messages]);
  const count = messages.length;
  // Row r of the screen shows message count - 1 - r, so the newest sits at the bottom.
  const virtualizer = useVirtualizer({ count, getScrollElement: () => parent.current, estimateSize: () => ROW_ESTIMATE, overscan: 8 });
  const atBottom = useRef(true);
  useLayoutEffect(() => {
    if (count > 0 && atBottom.current) virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [count, virtualizer]);
  return (
    <div
      ref={parent}
      data-testid="chat-messages"
      onScroll={(e) => {
        const el = e.currentTarget;
        atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 80;
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', flex: 'none' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const i = count - 1 - row.index;
          return (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
              <MessageRow message={messages[i]} day={startsDay(times, i) ? times[i] : undefined} group={group} me={me} refreshed={refreshed} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

type MessageRowProps = { message: ChatMessageModel; day?: Date; group: ChatGroupModel; me?: ChatMessageCubit['me']; refreshed: number };

/**
 * Every snapshot of the conversation reads each message anew: a row compares what it shows, so that
 * a new message draws its own row only, not every row in view again.
 */
function sameRow(a: MessageRowProps, b: MessageRowProps): boolean {
  return (
    a.message.message === b.message.message &&
    a.message.sentBy === b.message.sentBy &&
    a.message.sentAt?.getTime() === b.message.sentAt?.getTime() &&
    a.message.pending === b.message.pending &&
    a.day?.getTime() === b.day?.getTime() &&
    a.group === b.group &&
    a.me === b.me &&
    a.refreshed === b.refreshed
  );
}

/**
 * One row: its day separator when it opens a day, and its bubble; rows kept in view are not redrawn
 * while scrolling. The group's members are refreshed in place, so `refreshed` is what tells a row
 * its sender's name and picture may have changed.
 */
const MessageRow = memo(function MessageRow({ message, day, group, me }: MessageRowProps) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <>
      {day && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <span data-testid="chat-day" style={{ fontSize: theme.typography.pxToRem(12), fontWeight: 500, background: theme.palette.action.hover, borderRadius: 8, padding: '2px 10px' }}>
            {getDiffTwoDatesChat(day, l10n)}
          </span>
        </div>
      )}
      <MessageBubbleWidget message={message} isMe={!!me && message.sentBy === me.id} group={group} me={me} />
    </>
  );
}, sameRow);
