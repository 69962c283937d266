/*
 * Walks through the chat home on a simulated phone: the order and search of talks, groups, service
 * chats, notification taps, load failures, dark mode and long names. Starting data comes from
 * messages posted to the Firestore emulator and groups created through the backend's API, both
 * reset before each test. A journey signs in, pushes the chat route and reads rows, computed
 * styles or logged requests. Since the lists fill and reorder asynchronously, their contents are
 * mostly polled until they match. The journeys are skipped when the backend reports no emulator
 * host.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { chatStore, chatStoreInfo } from './chatStore';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

const info = await chatStoreInfo();
if (!info.emulatorHost) console.log('Chat home journeys skipped: the Firestore emulator (google-cloud-cli-firestore-emulator) is not installed.');
/**
 * Tied to the same condition as the journeys below: wherever a test body runs, the store is
 * defined.
 */
const store = info.emulatorHost ? chatStore(info) : undefined;
const journeys = store ? describe : describe.skip;

beforeEach(async () => {
  await backend.reset();
  await store?.reset();
});
afterAll(() => closeBrowser());

/**
 * Describes just the parts of the page's simulated device that these journeys call. The casts to
 * it inside evaluate are erased at run time, so a wrong name here fails only when the call is
 * made.
 */
type Sim = {
  secureStore: { set(k: string, v: string): Promise<void> };
  push: { deliver(message: unknown, as: string): Promise<number> };
  navigator: { pushNamed(name: string, args?: unknown): void };
  globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
};
/**
 * For results that depend on the store or the backend. Vitest's expect.poll gives up after one
 * second by default, which is short for a first load.
 */
const LIVE = { timeout: 15000 };
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first();

/**
 * Each call gets a browser context of its own, so one test can sign in as two members without
 * sharing a session. It returns once the home screen shows the selected condominium.
 */
async function signIn(login = 'ana@demo.com'): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
  return { page, close: () => context.close() };
}

/**
 * Needs a signed-in page. It pushes the route through the device's navigator instead of tapping
 * through the home screen, and returns the chat home's locator for the helpers below.
 */
async function openChatHome(page: Page) {
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.navigator.pushNamed('/chat'));
  const home = route(page, '/chat');
  await home.getByTestId('chat-page').waitFor({ timeout: 15000 });
  return home;
}

/**
 * Limited to the bottom bar and matched exactly, because "Atendimento" is also the title of talks
 * and part of the button "Novo Atendimento".
 */
const tab = (home: ReturnType<typeof route>, name: string) => home.locator('.MuiBottomNavigation-root').getByRole('button', { name, exact: true });
/**
 * Pictures go to the system's temporary folder and are not compared with anything; a later run
 * overwrites those of the same name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `chat-home-${name}.png`) });
/**
 * Reads the first paragraph of each row, in document order and in a single pass. evaluateAll does
 * not wait for elements, so a list not drawn yet gives an empty array; that is why callers poll
 * until the names match.
 */
const rowNames = (home: ReturnType<typeof route>, list = 'chat-talks') =>
  home.getByTestId(list).getByTestId('chat-row').evaluateAll((rows) => rows.map((r) => r.querySelector('p')?.textContent ?? ''));

journeys('the chat home', () => {
  it('orders the talks by their latest message, moves a talk up live and searches in lower case', async () => {
    // An hour old, against the one-minute-old message in the next talk, so "Bruno Lima" starts
    // above "Moradores do Jardim".
    await store!.post('grp-moradores', { message: 'Bom dia!', sentBy: 'u-2', sentAt: new Date(Date.now() - 3_600_000) });
    await store!.post('grp-ana-bruno', { message: 'Até quinta.', sentBy: 'u-2', sentAt: new Date(Date.now() - 60_000) });
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    // Those with a message newest first, then the silent ones by name.
    await expect.poll(() => rowNames(home), LIVE).toEqual(['Bruno Lima', 'Moradores do Jardim', 'Atendimento', 'Atendimento', 'Novidades da Administradora']);
    await expect(home.getByText('Até quinta.').count()).resolves.toBe(1);

    // Stamped with the current time, so it is newer than the minute-old message and must lift its
    // talk from second to first place without a reload.
    await store!.post('grp-moradores', { message: 'Reunião amanhã às 19h', sentBy: 'u-4' });
    await expect.poll(() => rowNames(home), LIVE).toEqual(['Moradores do Jardim', 'Bruno Lima', 'Atendimento', 'Atendimento', 'Novidades da Administradora']);
    await home.getByText('Reunião amanhã às 19h').waitFor();

    // Typed in capitals while the title is in mixed case, so the match has to ignore case.
    // Clearing the field must bring all five talks back.
    await home.getByLabel('Pesquisar').fill('MORADORES');
    await expect.poll(() => rowNames(home)).toEqual(['Moradores do Jardim']);
    await home.getByLabel('Pesquisar').fill('');
    await expect.poll(async () => (await rowNames(home)).length).toBe(5);
    await close();
  });

  it('creates a group with two participants, which one of them then sees in the talks, with its information', async () => {
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    await tab(home, 'Grupos do Condomínio').click();
    await home.getByRole('button', { name: 'Novo Chat' }).click();
    const form = route(page, '/chat-create-group');
    // The stray spaces are deliberate input: the request checked below must carry the name without
    // them.
    await form.getByLabel('Título').fill('  Horta comunitária ');
    await form.getByLabel('Descrição').fill('Quem cuida da horta do terraço.');
    await form.getByRole('button', { name: 'Selecionar Participantes' }).click();
    const pick = route(page, '/chat-add-participant-group');
    await pick.getByLabel('Bruno Lima').check();
    // Searching narrows the list after Bruno was ticked. The request naming both u-2 and u-6 shows
    // that his tick outlives the filter.
    await pick.getByLabel('Pesquisar').fill('elis');
    await pick.getByLabel('Elisa Prado').check();
    // Cleared just before the tap so that the first "/Chat" request in the log is the creation and
    // not an earlier load of the list.
    await backend.clearLog();
    await pick.getByRole('button', { name: 'Concluir Chat' }).click();
    const chat = route(page, '/chat-messaging');
    await chat.getByText('Horta comunitária').waitFor({ timeout: 15000 });
    const [created] = await backend.requests('/Chat');
    // The creator is not among the ChatUsers sent, yet the information page counts three
    // participants: the two picked and Ana herself.
    expect(created.body).toMatchObject({ Name: 'Horta comunitária', ChatTypeId: 2, DwellerCanSendMessage: false, ChatUsers: [{ UserId: 'u-2' }, { UserId: 'u-6' }] });
    // Both form screens gave way to the conversation.
    expect(await page.locator('[data-route="/chat-create-group"], [data-route="/chat-add-participant-group"]').count()).toBe(0);

    await chat.getByRole('button', { name: 'Horta comunitária' }).click();
    const infoPage = route(page, '/chat-group-info');
    await expect.poll(() => infoPage.getByTestId('chat-info-count').textContent(), LIVE).toBe('3 participantes');
    expect(await infoPage.getByTestId('chat-info-creator').textContent()).toBe('Criado por: Ana Souza');
    // textContent joins a row's pieces without a space, so the creator's name and her "Admin"
    // label read as "Ana SouzaAdmin".
    expect(await infoPage.getByTestId('chat-info-member').allTextContents()).toEqual(['Ana SouzaAdmin', 'Bruno Lima', 'Elisa Prado']);
    // The creator sees the description the backend stored, straight after creating the group.
    expect(await infoPage.getByTestId('chat-info-description').textContent()).toBe('Quem cuida da horta do terraço.');
    // The picture opens full screen on a page of its own; a tap anywhere closes it.
    await infoPage.getByRole('button', { name: 'Horta comunitária' }).click();
    const viewer = page.getByTestId('chat-info-viewer');
    await viewer.waitFor();
    // Gives the viewer half a second to settle before the picture is taken.
    await page.waitForTimeout(500);
    await shot(page, 'picture');
    // Taps near the top left corner, away from the middle, to show that the closing tap need not
    // land on a particular spot.
    await viewer.click({ position: { x: 20, y: 20 } });
    await viewer.waitFor({ state: 'detached' });
    await infoPage.getByTestId('chat-info-count').waitFor();
    await close();

    // Ana's context is already closed and Bruno gets a fresh one, so nothing he sees can come from
    // state kept on her device.
    const bruno = await signIn('bruno@demo.com');
    const brunoHome = await openChatHome(bruno.page);
    await expect.poll(() => rowNames(brunoHome), LIVE).toContain('Horta comunitária');
    await brunoHome.getByTestId('chat-row').filter({ hasText: 'Horta comunitária' }).click();
    const brunoChat = route(bruno.page, '/chat-messaging');
    await brunoChat.getByRole('button', { name: 'Horta comunitária' }).click();
    const brunoInfo = route(bruno.page, '/chat-group-info');
    expect(await brunoInfo.getByTestId('chat-info-description').textContent()).toBe('Quem cuida da horta do terraço.');
    expect(await brunoInfo.getByTestId('chat-info-count').textContent()).toBe('3 participantes');
    await bruno.close();
  });

  it('starts a service chat from the Service tab and lists it under Open', async () => {
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    await tab(home, 'Atendimento').click();
    // The open and the finished service chat share the title "Atendimento", so the list's test id
    // is what tells them apart.
    await expect.poll(() => rowNames(home, 'chat-service-open'), LIVE).toEqual(['Atendimento']);
    await home.getByRole('tab', { name: 'Finalizados' }).click();
    await expect.poll(() => rowNames(home, 'chat-service-finished')).toEqual(['Atendimento']);
    // The tap slides the pager to its second page; a swipe back selects "Aberto".
    const pager = home.getByTestId('chat-service-pager');
    // The scroll position in page widths: 0 on the first page, 1 on the second, a fraction while
    // sliding. A pager 390 wide scrolled by 390 gives 1, so polling for a whole number also waits
    // for the slide to end.
    const offset = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
    await expect.poll(offset).toBe(1);
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved inside the pager.
    // The negative width then scrolls one full page back.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(-box.width, 0);
    await expect.poll(offset).toBe(0);
    await expect.poll(() => home.getByRole('tab', { name: 'Aberto' }).getAttribute('aria-selected')).toBe('true');
    await home.getByRole('tab', { name: 'Finalizados' }).click();
    await expect.poll(offset).toBe(1);
    await home.getByRole('tab', { name: 'Aberto' }).click();
    await home.getByRole('button', { name: 'Novo Atendimento' }).click();
    const chat = route(page, '/chat-messaging');
    await chat.getByLabel('Mensagem').fill('A luz da garagem queimou.');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await chat.locator('[data-own="true"]').getByText('A luz da garagem queimou.').waitFor();
    await chat.getByRole('button', { name: 'Voltar' }).click();
    // Both open chats have the same title, so the second entry shows the new one was added, and
    // its message text then identifies it.
    await expect.poll(() => rowNames(home, 'chat-service-open'), LIVE).toEqual(['Atendimento', 'Atendimento']);
    await home.getByText('A luz da garagem queimou.').waitFor();
    await close();
  });

  it('opens the chat a notification names, above the chat home, once', async () => {
    const { page, close } = await signIn();
    await page.evaluate(
      (id) => (window as unknown as { deviceSim: Sim }).deviceSim.push.deliver({ data: { type: 'Chat', chatId: id }, notification: { title: 'Chat', body: 'Nova mensagem', android: {} } }, 'opened'),
      'grp-moradores',
    );
    const chat = route(page, '/chat-messaging');
    await chat.getByText('Moradores do Jardim').waitFor({ timeout: 15000 });
    // Going back must reveal the chat home although the test never opened it: the notification has
    // to place it beneath the conversation.
    await chat.getByRole('button', { name: 'Voltar' }).click();
    await route(page, '/chat').getByTestId('chat-talks').waitFor();
    // A second opening of the same chat would come late if at all, so the count of zero is taken
    // only after a pause.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-route="/chat-messaging"]').count()).toBe(0);
    await close();
  });

  it('draws the chat home in the app’s dark mode', async () => {
    await store!.post('grp-ana-bruno', { message: 'Até quinta.', sentBy: 'u-2', sentAt: new Date(Date.now() - 60_000) });
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    await home.getByText('Até quinta.').waitFor();
    await shot(page, 'light');
    // Reads the header's computed colour afresh on every call, which lets the same function serve
    // for the light value and for the poll after the switch.
    const background = () => home.getByTestId('chat-page').evaluate((el) => getComputedStyle(el.querySelector('header')!).backgroundColor);
    const light = await background();
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.globalPreferences.setThemeMode(true));
    // Compared with the colour measured before the switch, so the test does not depend on the
    // exact shades of either theme.
    await expect.poll(background).not.toBe(light);
    await shot(page, 'dark');
    await tab(home, 'Grupos do Condomínio').click();
    await home.getByTestId('chat-group-card').first().waitFor();
    await shot(page, 'groups-dark');
    await close();
  });
});

/** Creates a group on the backend as `login`, as another phone would. */
async function createGroup(login: string, body: Record<string, unknown>): Promise<string> {
  // Talks to the backend's API directly with the member's own token, so no browser is involved.
  // The caller's body is spread last and can therefore replace any of the defaults, such as
  // ChatTypeId 2, the type the app's own group form sends.
  const { token } = await backend.session(login);
  const res = await fetch(`${backend.url}/api/Chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ CondominiumId: 'c-1', UnitId: 'un-1', ChatTypeId: 2, DwellerCanSendMessage: true, ...body }),
  });
  return ((await res.json()) as { data: { id: string } }).data.id;
}

/**
 * Has spaces and could wrap, unlike the next name, so the two test different ways of overflowing.
 */
const LONG_NAME = 'Associação dos Moradores do Bloco C da Rua das Palmeiras Imperiais, Comissão de Obras e Reformas';
/**
 * One unbroken word of 76 characters, 10 plus 6 times 11, which offers no place to wrap.
 */
const LONG_WORD = 'Condomínio' + 'Residencial'.repeat(6);

journeys('what the chat home says', () => {
  it('titles a private chat after the other member, on both phones, and keeps the stored name', async () => {
    const bruno = await signIn('bruno@demo.com');
    const home = await openChatHome(bruno.page);
    await expect.poll(() => rowNames(home), LIVE).toContain('Ana Souza');
    // Safe to check at once because the poll above has already seen the list filled; on an empty
    // list it would pass without proving anything.
    expect(await rowNames(home)).not.toContain('Bruno Lima');
    // The search has to work on the title as drawn for this member, not only on the stored name.
    await home.getByLabel('Pesquisar').fill('ana');
    await expect.poll(() => rowNames(home)).toEqual(['Ana Souza']);
    await home.getByTestId('chat-row').filter({ hasText: 'Ana Souza' }).click();
    const chat = route(bruno.page, '/chat-messaging');
    await chat.getByRole('heading', { name: 'Ana Souza' }).waitFor(LIVE);
    await bruno.close();

    const ana = await signIn();
    const anaHome = await openChatHome(ana.page);
    await expect.poll(() => rowNames(anaHome), LIVE).toContain('Bruno Lima');
    await ana.close();
  });

  // Each case gives a label for the test name, the fault to inject, a technical text that must
  // stay hidden and the sentence the user must read instead.
  it.each([
    ['a server error', { status: 500, body: 'empty' as const }, 'HTTP 500', 'O servidor não conseguiu atender agora. Tente novamente mais tarde.'],
    ['an unreadable answer', { body: 'malformed' as const }, 'valid JSON', 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.'],
  ])('says %s on the talks in the user’s words, and loads them on retry', async (_n, fault, developerText, words) => {
    // The fault holds until the retry, however many times the talks are asked for meanwhile.
    await backend.fault({ path: '/Chat', method: 'GET', ...fault });
    // The fault is in place before signing in, so the very first load of the talks already fails.
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    const failed = home.getByTestId('chat-load-failed');
    await failed.waitFor(LIVE);
    expect(await failed.textContent()).toContain(words);
    expect(await failed.textContent()).not.toContain(developerText);
    // Lifted before the retry button is tapped; in the other order the retry would meet the same
    // fault.
    await fetch(`${backend.url}/__dev/fault`, { method: 'DELETE' });
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => rowNames(home), LIVE).toContain('Bruno Lima');
    await close();
  });

  it('counts the members it lists, draws the leave button red and says "Participar" again after leaving', async () => {
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    await tab(home, 'Grupos do Condomínio').click();
    // Looked up by text on each use, so the same locator serves before joining and again after
    // leaving.
    const card = home.getByTestId('chat-group-card').filter({ hasText: 'amigos da piscina' });
    await card.getByRole('button', { name: 'Participar' }).click();
    const chat = route(page, '/chat-messaging');
    await chat.getByRole('button', { name: 'amigos da piscina' }).click();
    const info = route(page, '/chat-group-info');
    // Joining makes Ana the second member. The label is compared with the number of rows drawn, so
    // the two cannot drift apart.
    await expect.poll(() => info.getByTestId('chat-info-member').count(), LIVE).toBe(2);
    expect(await info.getByTestId('chat-info-count').textContent()).toBe('2 participantes');
    const leave = info.getByRole('button', { name: 'Sair do grupo' });
    // Browsers report computed colours in rgb() form; this one is #d32f2f, Material UI's default
    // error red.
    expect(await leave.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(211, 47, 47)');
    await leave.click();
    // The test does not navigate here: leaving the group has to bring the app back to the chat
    // home by itself.
    await route(page, '/chat').getByTestId('chat-groups').first().waitFor();
    await expect.poll(() => card.getByRole('button').textContent(), LIVE).toBe('Participar');
    await close();
  });

  it('cuts long names within their rows and never widens the page, in light and dark', async () => {
    await createGroup('ana@demo.com', { Name: LONG_NAME, Description: 'Obras.', ChatUsers: [{ UserId: 'u-2' }] });
    await createGroup('ana@demo.com', { Name: LONG_WORD, ChatUsers: [] });
    const { page, close } = await signIn();
    const home = await openChatHome(page);
    // Five talks exist from the start and two groups were just created, so seven rows mean both
    // long names are drawn before anything is measured.
    await expect.poll(async () => (await rowNames(home)).length, LIVE).toBe(7);
    // A document whose scroll width equals its client width has nothing sticking out sideways; on
    // this 390-pixel phone both must be 390.
    const widths = () => page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    const cut = (name: string) =>
      home
        .getByTestId('chat-row')
        .filter({ hasText: name })
        .evaluate((row) => {
          // A scroll width above the client width means the text is longer than its box and is
          // really being cut, so the ellipsis style is in effect. The half pixel allowed on the
          // right edge absorbs fractional layout sizes.
          const p = row.querySelector('p')!;
          const box = row.getBoundingClientRect();
          return { cut: p.scrollWidth > p.clientWidth, ellipsis: getComputedStyle(p).textOverflow, inside: box.right <= window.innerWidth + 0.5 };
        });
    for (const name of [LONG_NAME, LONG_WORD]) expect(await cut(name)).toEqual({ cut: true, ellipsis: 'ellipsis', inside: true });
    expect(await widths()).toEqual([390, 390]);
    await shot(page, 'long-talks-light');
    await home.getByTestId('chat-row').filter({ hasText: LONG_WORD }).click();
    const chat = route(page, '/chat-messaging');
    const title = chat.getByRole('heading');
    await title.waitFor();
    // The conversation's title must be cut as well: its text overflows the heading while the
    // heading itself ends within the window.
    expect(await title.evaluate((h) => [h.scrollWidth > h.clientWidth, h.getBoundingClientRect().right <= window.innerWidth])).toEqual([true, true]);
    expect(await widths()).toEqual([390, 390]);
    await chat.getByRole('button', { name: LONG_WORD }).click();
    const info = route(page, '/chat-group-info');
    await info.getByTestId('chat-info-name').waitFor();
    expect(await widths()).toEqual([390, 390]);
    // The name wraps within the page's column: nothing scrolls sideways.
    expect(await info.getByTestId('chat-info-name').evaluate((n) => [n.getBoundingClientRect().right <= window.innerWidth, n.parentElement!.scrollWidth <= n.parentElement!.clientWidth])).toEqual([true, true]);
    await page.waitForTimeout(300);
    await shot(page, 'long-info-light');
    // Switched while three chat screens are stacked, so going back also shows that the talks
    // beneath take on the dark theme.
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.globalPreferences.setThemeMode(true));
    await page.waitForTimeout(300);
    await shot(page, 'long-info-dark');
    await info.getByRole('button', { name: 'Voltar' }).click();
    await chat.getByRole('button', { name: 'Voltar' }).click();
    await home.getByTestId('chat-talks').waitFor();
    await shot(page, 'long-talks-dark');
    await close();
  });
});

