/*
 * Tests the group information page and the join control: the picture viewer and its shared
 * transition name, the participant count, the names shown and the button colours. The viewer cases
 * open the page through openInfo; the cases on text and on the red buttons use showInfo, which
 * adds the app's theme so that computed colours can be read. Both register a ChatHelper in the one
 * shared locator, which is reset after each test so that the next can register its own.
 */
import { ThemeProvider, getContrastRatio, type Theme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { NavigatorKey, type NavigatorState } from '../../core/navigation/Navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { LocalizationsContext, lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { buildDarkTheme, buildLightTheme } from '../../shared/theme/AppTheme';
import { renderWithNavigator } from '../../test/withNavigator';
import { ChatHelper } from './ChatHelper';
import ChatGroupInfoPage from './ChatGroupInfoPage';
import { ParticipateGroupWidget } from './ChatGroupsPage';
import { ChatGroupModel, ChatGroupType, ChatMemberModel, ChatUsers } from './ChatModels';

beforeAll(() => Flavor.setUpFlavor('dev'));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
  // One case assigns this property by hand, and restoring mocks does not remove it. Left in place,
  // it would send later tests down the transition path.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

/**
 * Opens the page on top of the start route, so the stack is two deep when a case begins.
 */
async function openInfo() {
  locator.registerSingleton(ChatHelper, {} as ChatHelper);
  const group = new ChatGroupModel({ id: 'g-1', name: 'Bloco A', imageUrl: 'https://img.example/bloco.png', chatType: ChatGroupType.residentsGroup, chatUsers: [] });
  const view = renderWithNavigator(undefined, { routes: { '/chat-group-info': () => <ChatGroupInfoPage /> } });
  await act(async () => void view.nav.pushNamed('/chat-group-info', group));
  // A function and not a value, because the name moves between the circle and the viewer and has
  // to be read afresh each time.
  const circle = () => screen.getByTestId('chat-info-picture').style.viewTransitionName;
  return { ...view, circle };
}

describe('the group picture viewer', () => {
  it('opens as a page of its own holding the shared name, and gives it back to the circle however it closes', async () => {
    const { nav, circle } = await openInfo();
    expect(circle()).toBe('zoom');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bloco A' })));
    const viewer = screen.getByTestId('chat-info-viewer');
    // The start route, the information page and the viewer.
    expect(nav.stack).toHaveLength(3);
    expect(viewer.querySelector('img')!.getAttribute('src')).toBe('https://img.example/bloco.png');
    // A view transition needs each name to be held by one element at a time, so the circle must
    // give 'zoom' up while the viewer's picture has it.
    expect([circle(), viewer.querySelector('img')!.style.viewTransitionName]).toEqual(['', 'zoom']);

    await act(async () => fireEvent.click(viewer));
    expect([nav.stack.length, screen.queryByTestId('chat-info-viewer'), circle()]).toEqual([2, null, 'zoom']);

    // The back button pops the viewer without a transition of its own.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bloco A' })));
    await act(async () => void nav.pop());
    expect([nav.stack.length, circle()]).toEqual([2, 'zoom']);
  });

  it('changes the screen inside the web view’s transition where it has one', async () => {
    const seen: string[] = [];
    // Takes the place of the browser's function: it runs the update at once, then notes which
    // screen is in the document. An update that left the drawing for later would record the old
    // screen.
    const start = vi.fn((update: () => void) => {
      update();
      // By the time the update returns, the new screen is drawn.
      seen.push(screen.queryByTestId('chat-info-viewer') ? 'viewer' : 'info');
    });
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    const { nav } = await openInfo();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bloco A' })));
    await act(async () => fireEvent.click(screen.getByTestId('chat-info-viewer')));
    // Two calls, one for opening the viewer and one for closing it. The function was in place
    // before openInfo ran, so the count also shows that opening the information page did not go
    // through it.
    expect([start.mock.calls.length, seen, nav.stack.length]).toEqual([2, ['viewer', 'info'], 2]);
  });
});

// A reseller whose colour is green: a button drawn in the primary colour would be green too.
const GREEN = 0xff2e7d32;
/**
 * Both modes are built from the same green, so a colour that follows the primary one would show up
 * in either.
 */
const themes: [string, Theme][] = [
  ['light', buildLightTheme(GREEN)],
  ['dark', buildDarkTheme(GREEN)],
];

/** The information page of `group` under the app's theme. */
async function showInfo(group: ChatGroupModel, { theme = themes[0][1], me = 'u-1' } = {}) {
  // The current user's id can be set by the case, because a private chat's title depends on who is
  // looking.
  locator.registerSingleton(ChatHelper, { getCurrentUser: async () => new ChatMemberModel(me, '', '') } as unknown as ChatHelper);
  const key = new NavigatorKey();
  render(
    <ThemeProvider theme={theme}>
      <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
        <NavigatorView navigatorKey={key} routes={{ '/': () => <p>home</p>, '/chat-group-info': () => <ChatGroupInfoPage /> }} initialRoute="/" />
      </LocalizationsContext.Provider>
    </ThemeProvider>,
  );
  // Pushed instead of being the initial route, since the group travels as the route argument.
  await act(async () => void (key.currentState as NavigatorState).pushNamed('/chat-group-info', group));
}

/**
 * Ids count from 1: members('Ana', 'Bruno') gives u-1 to Ana and u-2 to Bruno. The default `me` is
 * therefore the first name in the list.
 */
const members = (...names: string[]) => names.map((name, i) => new ChatUsers({ userId: `u-${i + 1}`, name }));

describe('what the group information says', () => {
  // The stored count and the member list may disagree: a count of 1 with two members listed reads
  // 2, and a count of 2 with no list still reads 2. The singular word belongs to 1 alone, so zero
  // takes "participantes".
  it.each([
    { name: 'a count behind the members listed', count: 1, users: members('Ana Souza', 'Fábio Nunes'), want: '2 participantes' },
    { name: 'no count, three members', count: 0, users: members('Ana', 'Bruno', 'Elisa'), want: '3 participantes' },
    { name: 'one member', count: 0, users: members('Ana'), want: '1 participante' },
    { name: 'a count without a member list', count: 2, users: undefined, want: '2 participantes' },
    { name: 'neither', count: 0, users: undefined, want: '0 participantes' },
  ])('counts $name as "$want"', async ({ count, users, want }) => {
    await showInfo(new ChatGroupModel({ id: 'g-1', name: 'amigos da piscina', numberOfParticipants: count, chatUsers: users }));
    expect(screen.getByTestId('chat-info-count').textContent).toBe(want);
  });

  it('names a private chat after the other member, leaving its stored name as written', async () => {
    const group = new ChatGroupModel({ id: 'p-1', name: 'Bruno Lima', chatType: ChatGroupType.privateConversation, chatUsers: members('Ana Souza', 'Bruno Lima') });
    // u-2 is Bruno Lima, whose name is also the stored one, so showing the stored name would fail
    // here. The last check makes sure the group object was not renamed to get the title.
    await showInfo(group, { me: 'u-2' });
    expect(screen.getByTestId('chat-info-name').textContent).toBe('Ana Souza');
    expect(group.name).toBe('Bruno Lima');
  });

  it('wraps a long name within the page, cuts a member’s to one line, and drops the characters that reorder them', async () => {
    // The name is 10 + 6 × 11 = 76 letters without a space, so it can wrap only if a break is
    // allowed anywhere. U+202E and U+2067 are invisible characters that turn the reading direction
    // of the text after them; the expected texts lack them.
    await showInfo(new ChatGroupModel({ id: 'g-1', name: `Condomínio${'Residencial'.repeat(6)}\u202E`, chatUsers: [new ChatUsers({ userId: 'u-1', name: '\u2067Associação dos Moradores do Bloco C da Rua das Palmeiras Imperiais' })] }));
    const name = screen.getByTestId('chat-info-name');
    const member = screen.getByTestId('chat-info-member').querySelector('p')!;
    expect([name.textContent, getComputedStyle(name).overflowWrap]).toEqual([`Condomínio${'Residencial'.repeat(6)}`, 'anywhere']);
    // The zero min-width lets an item in a flex row shrink below the width of its text, so that
    // the ellipsis has something to cut.
    expect([member.textContent, getComputedStyle(member).whiteSpace, getComputedStyle(member).textOverflow, getComputedStyle(member).minWidth]).toEqual([
      'Associação dos Moradores do Bloco C da Rua das Palmeiras Imperiais', 'nowrap', 'ellipsis', '0px',
    ]);
  });

  // Two themes times two kinds make four cases; the kind decides which label the button carries.
  it.each(
    themes.flatMap(([mode, theme]) => [
      { mode, theme, type: ChatGroupType.residentsGroup, label: 'Sair do grupo' },
      { mode, theme, type: ChatGroupType.residentGroupEntrance, label: 'Encerrar Atendimento' },
    ]),
  )('draws "$label" solid red with readable text in $mode mode, whatever the reseller’s colour', async ({ theme, type, label }) => {
    await showInfo(new ChatGroupModel({ id: 'g-1', name: 'Moradores', chatType: type }), { theme });
    const style = getComputedStyle(screen.getByRole('button', { name: label }));
    expect(style.backgroundColor).toBe('rgb(211, 47, 47)');
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(getContrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the join control', () => {
  // The fills are the same in light and dark mode, so the text has to stay readable on them under
  // both themes.
  it.each(themes.flatMap(([mode, theme]) => [
    { mode, theme, participating: true, label: 'Participando', fill: 'rgb(199, 226, 201)' },
    { mode, theme, participating: false, label: 'Participar', fill: 'rgb(193, 214, 224)' },
  ]))('reads "$label" on its own fill with text of 4.5:1 or more in $mode mode', ({ theme, participating, label, fill }) => {
    // Rendered alone with a theme and Portuguese texts, without a navigator. The participating
    // case gets no onTap, yet must still be found as a button by its label.
    render(
      <ThemeProvider theme={theme}>
        <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
          <ParticipateGroupWidget participating={participating} onTap={participating ? undefined : () => undefined} />
        </LocalizationsContext.Provider>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: label }));
    expect(style.backgroundColor).toBe(fill);
    expect(getContrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
