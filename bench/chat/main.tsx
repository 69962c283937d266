// The conversation screen as the app draws it, fed 10,000 messages by an in-memory chat store.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { HttpClientFactory } from '../../src/core/http/HttpClientFactory';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView, useNavigator } from '../../src/core/navigation/NavigatorView';
import { locator } from '../../src/core/registry/Registry';
import { Flavor } from '../../src/editions/Flavor';
import { ChatHelper } from '../../src/features/chat/ChatHelper';
import { ChatMessageCubit } from '../../src/features/chat/ChatMessageCubit';
import ChatMessagePage from '../../src/features/chat/ChatMessagePage';
import { ChatGroupModel } from '../../src/features/chat/ChatModels';
import { ChatStore, type StoreData, type StoreDoc } from '../../src/features/chat/ChatStore';
import { FirebaseChatRepository } from '../../src/features/chat/FirebaseChatRepository';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { HeatMap } from '../../src/shared/services/heatMap/HeatMap';
import type { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../src/shared/storages/Storages';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';
import { GROUP_ID, ME, OTHER, PICTURE, records } from './records';

// A top-level await: nothing below, from the records to the first render, starts before the flavor
// is set.
await Flavor.setUpFlavor('dev');
HeatMap.setDevice(undefined);

/**
 * Built before the screen is mounted, so making the records is not part of the store's answer. The
 * ids follow the order of the records, with m-0 the newest.
 */
const docs: StoreDoc[] = records().map((data, i) => ({ id: `m-${i}`, data }));

/** The store's side of one conversation: every message in one snapshot, newest first. */
class MemoryStore extends ChatStore {
  /**
   * A document that exists but has no fields, for whatever path is asked.
   */
  getDoc = async (): Promise<StoreData | undefined> => ({});
  /**
   * Writes are dropped: setDoc stores nothing, and addDoc only answers with the collection's path
   * and a made-up id, so the conversation stays at its 10,000 messages.
   */
  setDoc = async (): Promise<void> => undefined;
  addDoc = async (c: readonly string[]): Promise<string[]> => [...c, 'new'];
  /**
   * The collection and the order field are ignored, as the records are already newest first. The
   * timer delivers the snapshot after this method has returned, so the caller holds its
   * unsubscribe function before next runs. That function does nothing, and a snapshot already on
   * its way still arrives.
   */
  watchOrdered(_c: readonly string[], _f: string, next: (d: StoreDoc[]) => void) {
    setTimeout(() => next(docs), 0);
    return () => undefined;
  }
  /**
   * Never reports any ids; the caller only gets a function to unsubscribe with.
   */
  watchIdsIn() {
    return () => undefined;
  }
}

/**
 * Used twice, as the server's answer and as the group handed to the route, so the two cannot
 * disagree.
 */
const groupMap = {
  Id: GROUP_ID, Name: 'Bruno Lima', ImageUrl: '', ChatTypeId: 5, ChatType: 'PrivateConversation', CreateUser: ME, CreateDate: '2027-03-01 10:00:00.000000',
  DwellerCanSendMessage: true, ChatUsers: [{ UserId: ME, Name: 'Ana Souza', ImageUrl: PICTURE }, { UserId: OTHER, Name: 'Bruno Lima', ImageUrl: PICTURE }],
};
/**
 * Every request gets this same group with status 200, whatever its address. The cast is needed
 * because only instance.send exists.
 */
const http = { instance: { send: async () => ({ statusCode: 200, data: { code: 200, data: groupMap } }) } } as unknown as HttpClientFactory;
/**
 * The signed-in user has the id ME, the sender of every third record, so the conversation holds
 * messages of both sides.
 */
const users = { load: async () => ({ CodigoUsuario: ME, FullName: 'Ana Souza', Thumbnail: PICTURE }) } as unknown as AbstractUserStorage;
/**
 * The two empty objects only satisfy the types: calling a method on either would throw, so a
 * change that makes this screen read the condominium or the unity needs a real stub here.
 */
const repository = new FirebaseChatRepository(users, {} as AbstractCondominiumStorage, {} as AbstractUnityStorage, http, new MemoryStore(), { namespace: () => 'bench', urlBase: () => '' });
// The builder makes a new cubit and helper whenever it is called, all over the one repository and
// its in-memory store.
locator.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(repository, new ChatHelper(repository)));
const group = ChatGroupModel.fromMap(groupMap);

/** Opens the conversation the way the app does: pushed with its group as argument. */
function Open() {
  const nav = useNavigator();
  // void discards what pushNamed returns; React would otherwise take it for the effect's cleanup.
  useEffect(() => void nav.pushNamed('/chat-messaging', group), [nav]);
  return null;
}

// The wrapper's fixed height gives the message list a bounded box to scroll in, the full window as
// on the bare page. The theme colour's last six digits are the green of the bare page's own
// bubbles.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
    <CssBaseline />
    <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
      <div style={{ height: '100vh' }}>
        <NavigatorView navigatorKey={new NavigatorKey()} routes={{ '/': () => <Open />, '/chat-messaging': () => <ChatMessagePage /> }} initialRoute="/" />
      </div>
    </LocalizationsContext.Provider>
  </ThemeProvider>,
);
