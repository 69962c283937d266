import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { renderWithNavigator } from '../../test/withNavigator';
import { ChatHelper } from './ChatHelper';
import ChatGroupInfoPage from './ChatGroupInfoPage';
import { ChatGroupModel, ChatGroupType } from './ChatModels';

beforeAll(() => Flavor.setUpFlavor('dev'));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

async function openInfo() {
  locator.registerSingleton(ChatHelper, {} as ChatHelper);
  const group = new ChatGroupModel({ id: 'g-1', name: 'Bloco A', imageUrl: 'https://img.example/bloco.png', chatType: ChatGroupType.residentsGroup, chatUsers: [] });
  const view = renderWithNavigator(undefined, { routes: { '/chat-group-info': () => <ChatGroupInfoPage /> } });
  await act(async () => void view.nav.pushNamed('/chat-group-info', group));
  const circle = () => screen.getByTestId('chat-info-picture').style.viewTransitionName;
  return { ...view, circle };
}

describe('the group picture viewer', () => {
  it('opens as a page of its own holding the shared name, and gives it back to the circle however it closes', async () => {
    const { nav, circle } = await openInfo();
    expect(circle()).toBe('zoom');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bloco A' })));
    const viewer = screen.getByTestId('chat-info-viewer');
    expect(nav.stack).toHaveLength(3);
    expect(viewer.querySelector('img')!.getAttribute('src')).toBe('https://img.example/bloco.png');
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
    const start = vi.fn((update: () => void) => {
      update();
      // By the time the update returns, the new screen is drawn.
      seen.push(screen.queryByTestId('chat-info-viewer') ? 'viewer' : 'info');
    });
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    const { nav } = await openInfo();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bloco A' })));
    await act(async () => fireEvent.click(screen.getByTestId('chat-info-viewer')));
    expect([start.mock.calls.length, seen, nav.stack.length]).toEqual([2, ['viewer', 'info'], 2]);
  });
});
