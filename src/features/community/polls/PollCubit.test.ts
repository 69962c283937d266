/*
 * Checks how the poll cubits load and how answers are sent, with the real service and repository
 * over a fake HTTP client and an in-memory token store. `setup` records the states emitted by a
 * `PollCubit`; `loaded` goes further and leaves it with an answered poll, ready to send. The tests
 * then look at the last states and at the requests. The list and result cubits appear only in the
 * loading group.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorState, LoadedState, type BaseState } from '../../../core/state/BaseState';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { UserTokenStorage } from '../../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { ErrorSavingPoolState, PollCubit, SavedPoolState, SavingPoolState } from './PollCubit';
import { PollItemResponse } from './PollModels';
import { PollResultCubit } from './PollResultCubit';
import { PollsCubit } from './PollsCubit';
import { PollsRepository } from './PollsRepository';
import { PollsService } from './PollsService';
import { pollMap } from './pollFixtures';

const pt = new AppLocalizationsPt();

beforeAll(() => Flavor.setUpFlavor('dev'));

const question = { Id: 'q1', Descricao: 'Algo?', Tipo: 3, Posicao: 0, TipoDescricao: '' };

/** `token` null: no session token stored. */
async function setup(answers: FakeAnswer[], token: string | null = 'tk-1') {
  const http = new FakeHttpClient(...answers);
  const tokens = new UserTokenStorage(new MemoryLocalStorage());
  // With a null token nothing is saved, so the cubit's later `load` finds none and the send stops
  // before a request.
  if (token) await tokens.save(token);
  const service = new PollsService(new PollsRepository(http));
  const states: BaseState[] = [];
  const cubit = new PollCubit(service, tokens);
  // Subscribing before any call lets the record include the states of the first load.
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states, service };
}

describe('loading', () => {
  it.each([
    { name: 'a refusal with a text', answer: refused('Enquete não encontrada'), message: 'Enquete não encontrada' },
    { name: 'no connection', answer: offline(), message: 'Erro ao carregar a enquete!' },
    { name: 'a poll that does not read', answer: ok({ Id: 'x' }), message: 'Erro ao carregar a enquete!' },
  ])('a poll: $name ends in an error with "$message"', async ({ answer, message }) => {
    // The third row is an accepted answer whose poll lacks needed fields: it must end in the same
    // fallback text as a lost connection, not in a loaded state.
    const { cubit, states } = await setup([answer]);
    await cubit.fetchPoll('en-1');
    expect(states.at(-1)).toEqual(new ErrorState(message));
  });

  it.each([
    { make: (s: PollsService) => new PollsCubit(s), run: (c: PollsCubit | PollResultCubit) => (c as PollsCubit).fetchPolls(), fallback: 'Erro ao carregar os dados' },
    { make: (s: PollsService) => new PollResultCubit(s), run: (c: PollsCubit | PollResultCubit) => (c as PollResultCubit).fetchResult('en-2'), fallback: 'Erro ao carregar o resultado!' },
  ])('the list and the result fall back to "$fallback" when the failure has no text', async ({ make, run, fallback }) => {
    // The empty text is the point of this case: with nothing to show from the backend, each cubit
    // must use its own wording.
    const { service } = await setup([httpError(502, '')]);
    const c = make(service);
    await run(c);
    expect(c.state).toEqual(new ErrorState(fallback));
  });
});

describe('sending the answers', () => {
  /** `items` null: a poll that came without a question list. */
  async function loaded(answers: FakeAnswer[], token: string | null = 'tk-1', items: unknown[] | null = [question]) {
    // The first answer feeds the poll load and the rest remain for the send, so a test lists just
    // what the save should receive.
    const s = await setup([ok(pollMap(items ? { Items: items } : {})), ...answers], token);
    await s.cubit.fetchPoll('en-1');
    // Stops here if the load failed; otherwise a send test could end in the expected error for the
    // wrong reason.
    expect(s.cubit.state).toBeInstanceOf(LoadedState);
    // Gives each question one response, as the form would. The later check that answers are kept
    // counts on this length of 1.
    for (const i of s.cubit.poll?.Items ?? []) i.responses = [new PollItemResponse({ Valor: 'Sim' })];
    return s;
  }

  it('sends the answers with the session token and shows the confirmation', async () => {
    const { cubit, states, http } = await loaded([ok(null)]);
    await cubit.savePollResponse(pt);
    // Only the last two states matter, as the load has already emitted its own.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([SavingPoolState, SavedPoolState]);
    // `toMatchObject` lets the request carry further options. A free answer has no option id, and
    // that goes out as an explicit null.
    expect(http.sent.at(-1)?.options).toMatchObject({ data: { CodigoEnquete: 'en-1', Token: 'tk-1', Items: [{ CodigoItem: 'q1', Tipo: 3, Valores: [{ Valor: 'Sim', CodigoEnqueteItemValor: null }] }] } });
  });

  // The refusal of code 300 carries the text "x", but the user must see the general sentence
  // instead. With no session token the queue is empty, since the cubit gives up before sending.
  it.each([
    { name: 'a closed poll', answers: [ok(null, 500)], token: 'tk', items: [question], message: 'OK' },
    { name: 'a refusal of another code', answers: [refused('x', 300)], token: 'tk', items: [question], message: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'an HTTP error without text', answers: [httpError(500, '')], token: 'tk', items: [question], message: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'no connection', answers: [offline()], token: 'tk', items: [question], message: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'no session token', answers: [], token: null, items: [question], message: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'a poll without questions', answers: [], token: 'tk', items: null, message: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('$name ends in a refusal that says "$message", answers kept', async ({ answers, token, items, message }) => {
    const { cubit, states } = await loaded(answers, token, items);
    await cubit.savePollResponse(pt);
    expect(states.at(-1)).toEqual(new ErrorSavingPoolState(message));
    // A poll that came without questions has no answers to lose, hence the fallback to true.
    expect(cubit.poll?.Items?.every((i) => i.responses?.length === 1) ?? true).toBe(true);
  });

  // The first send is held at a gate inside `post`, so the second is surely made while the first
  // is still pending.
  it('a second send while one is on its way sends nothing more', async () => {
    const { cubit, http } = await loaded([ok(null)]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real `post` is bound before the spy replaces it; calling `http.post` from the mock would
    // call the mock again.
    const post = http.post.bind(http);
    vi.spyOn(http, 'post').mockImplementation(async (u, o) => {
      await gate;
      return post(u, o);
    });
    const first = cubit.savePollResponse(pt);
    await vi.waitFor(() => expect(cubit.isSaving).toBe(true));
    await cubit.savePollResponse(pt);
    release();
    await first;
    // Filtering by method keeps the earlier poll load out of the count.
    expect(http.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
