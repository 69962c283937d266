/*
 * Runs the delivery cubit with its real service, repository and storages over a fake HTTP client
 * and an in-memory store, and checks the states it emits. Loading options emits a loading state
 * and then one outcome, while sending a notice emits just its outcome and also returns it as a
 * boolean. The failure tables separate what the backend refused, what the connection lost and what
 * was missing locally. The last two groups check the pure helpers for button labels and code
 * input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UserModel } from '../../shared/models/UserModel';
import { CondominiumStorage, UserStorage } from '../../shared/storages/Storages';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, refused, type FakeAnswer } from '../../test/fakeHttp';
import { codeInput } from './DeliveryCodeDialog';
import { DeliveryCubit, DeliveryError, DeliveryLoaded, DeliveryLoadFailed, DeliveryLoading, DeliveryNoticeCreated, DeliveryNoticeError, type DeliveryState } from './DeliveryCubit';
import { DeliveryOptionModel } from './DeliveryOptionModel';
import { convertButtonText } from './DeliveryPage';
import { DeliveryRepository } from './DeliveryRepository';
import { DeliveryService } from './DeliveryService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Raw backend shape, before DeliveryOptionModel.fromMap checks that both fields are strings.
 */
const TYPES = [
  { Id: 'rt-portaria', Description: 'Retirar na portaria' },
  { Id: 'rt-porta', Description: 'Autorizar entrega na porta' },
];

/**
 * Builds a fresh chain for each call, with one canned answer for its requests. The condominium
 * flag has three settings: true stores one with an id, false stores none, and 'no id' stores one
 * whose Id is undefined.
 */
async function setUp(answer: FakeAnswer, { user = true, condominium = true as boolean | 'no id' } = {}) {
  const http = new FakeHttpClient(answer);
  const store = new MemoryLocalStorage();
  const users = new UserStorage(store);
  const condominiums = new CondominiumStorage(store);
  if (user) await users.save(UserModel.fromMap({ CodigoUsuario: 'u-1' }));
  // The slash in the id is deliberate: it shows whether the id is encoded when it goes into a URL
  // path.
  if (condominium) await condominiums.save(new CondominiumModel({ Id: condominium === 'no id' ? undefined : 'c/1' }));
  const cubit = new DeliveryCubit(new DeliveryService(users, condominiums, new DeliveryRepository(http)));
  const states: DeliveryState[] = [];
  // Subscribed before any call, and the initial state is not among those recorded: the first entry
  // the tests expect is DeliveryLoading.
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states };
}

describe('the reception types', () => {
  it('are asked for with the condominium as the last path segment, kept whole', async () => {
    const { http, cubit, states } = await setUp(ok(TYPES));
    await cubit.getDeliveryOptions();
    // "c/1" must arrive as "c%2F1"; unencoded, the slash would split the id into two path
    // segments.
    expect(http.sent[0].url).toMatch(/\/track-delivery\/delivery-receipt-types-by-condominium\/c%2F1$/);
    expect(states[0]).toBeInstanceOf(DeliveryLoading);
    // The code is not part of the backend's data, so a freshly loaded option starts with an empty
    // one.
    expect((states[1] as DeliveryLoaded).options.map((o) => [o.Id, o.Description, o.confirmationCode])).toEqual([
      ['rt-portaria', 'Retirar na portaria', ''],
      ['rt-porta', 'Autorizar entrega na porta', ''],
    ]);
  });

  // An empty list is a valid answer and still counts as loaded. A null payload does not, and one
  // malformed option fails the whole load instead of being left out.
  it.each([
    { name: 'an empty list', answer: ok([]), state: DeliveryLoaded },
    // A failed load is told apart from a condominium without options.
    { name: 'a refusal in the envelope', answer: refused('Falhou'), state: DeliveryLoadFailed },
    { name: 'an answer without data', answer: ok(null), state: DeliveryLoadFailed },
    { name: 'an HTTP error', answer: httpError(500), state: DeliveryLoadFailed },
    { name: 'no connection', answer: offline(), state: DeliveryLoadFailed },
    { name: 'an option without its description', answer: ok([{ Id: 'x' }]), state: DeliveryLoadFailed },
  ])('$name ends in $state.name', async ({ answer, state }) => {
    const { cubit, states } = await setUp(answer);
    await cubit.getDeliveryOptions();
    // The last state is the one to check, since DeliveryLoading comes first in every case.
    expect(states.at(-1)).toBeInstanceOf(state);
  });

  it.each([
    { name: 'no selected condominium', condominium: false },
    { name: 'a condominium without an id', condominium: 'no id' as const },
  ])('fail with "Condomínio Inválido" for $name, before any request', async ({ condominium }) => {
    // The backend would answer well here, so the failure can only come from the condominium check
    // made before the request.
    const { http, cubit, states } = await setUp(ok(TYPES), { condominium });
    await cubit.getDeliveryOptions();
    expect(http.sent).toEqual([]);
    // The prefix comes from errorText, which puts "Exception: " before an Error's message. This is
    // a DeliveryError, not a DeliveryLoadFailed, so the page can treat a local failure differently
    // from a backend one.
    expect((states.at(-1) as DeliveryError).message).toBe('Exception: Condomínio Inválido');
  });
});

describe('the delivery notice', () => {
  // Sets the code directly on the option, as the code dialog does on each edit.
  const option = (code: string) => {
    const o = new DeliveryOptionModel('rt-porta', 'Autorizar entrega na porta');
    o.confirmationCode = code;
    return o;
  };

  it('carries the user, the condominium, the type and the code as text, leading zero kept', async () => {
    const { http, cubit, states } = await setUp(ok('dl-1'));
    await expect(cubit.createDeliveryNotice(option('0123'))).resolves.toBe(true);
    expect(http.sent[0].url).toMatch(/\/track-delivery$/);
    // The body is compared whole, so a renamed or additional field fails too. The condominium id
    // is sent as it is, "c/1", because a JSON body needs no path encoding.
    expect(bodyOf(http.sent[0])).toEqual({ userId: 'u-1', condominiumId: 'c/1', typeReceptionId: 'rt-porta', SecurityCode: '0123' });
    // One state only: unlike loading the options, sending emits no loading state.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(DeliveryNoticeCreated);
  });

  // The wording depends on what is known about the failure: a message from the backend is shown as
  // it came, a lost connection has its own text, and the rest share the general one. In the two
  // "no stored" rows the fake would accept the notice, so the missing local data is what fails
  // them.
  it.each([
    { name: 'HTTP 200 with "code" 400', answer: refused('Código inválido', 400), setup: {}, says: 'Código inválido' },
    { name: 'an HTTP error with a message', answer: httpError(500), setup: {}, says: 'Falha' },
    { name: 'no connection', answer: offline(), setup: {}, says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'an answer without its code', answer: { statusCode: 200, data: {} }, setup: {}, says: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'no stored user', answer: ok('dl-1'), setup: { user: false }, says: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'no stored condominium', answer: ok('dl-1'), setup: { condominium: false }, says: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('$name shows as a notice error that says "$says"', async ({ answer, setup, says }) => {
    const { cubit, states } = await setUp(answer, setup);
    // Failures resolve to false instead of rejecting; the code dialog relies on that boolean to
    // stay open.
    await expect(cubit.createDeliveryNotice(option('1234'))).resolves.toBe(false);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(DeliveryNoticeError);
    expect(failureText((states[0] as DeliveryNoticeError).failure, new AppLocalizationsPt())).toBe(says);
  });

  // Goes straight to the repository, because the HTTP status and the body's "code" are separate:
  // the result keeps status ok while data is false. A refusal with no message gets the fallback
  // text.
  it('reads a refusal’s message, or "Generic Error"', async () => {
    const repo = (a: FakeAnswer) => new DeliveryRepository(new FakeHttpClient(a)).createDeliveryNotice('c-1', option(''), 'u-1');
    const a = await repo(refused('Código inválido'));
    const b = await repo({ statusCode: 200, data: { code: 400 } });
    expect([a.data, a.statusCode, a.message]).toEqual([false, ResultStatusCode.ok, 'Código inválido']);
    expect([b.data, b.message]).toEqual([false, 'Generic Error']);
  });
});

describe('the option buttons', () => {
  // Descriptions are matched exactly, so a lower-case first letter already gives an empty label.
  // "toString" checks that a name every plain object inherits isn't taken for a known description.
  it.each([
    { description: 'Retirar na portaria', pt: 'Retirar na portaria', es: 'Recogida en conserjería', en: 'Pick up at the concierge' },
    { description: 'Autorizar entrega na porta', pt: 'Autorizar entrega na porta', es: 'Autorizar entrega na porta', en: 'Authorize door delivery' },
    { description: 'retirar na portaria', pt: '', es: '', en: '' },
    { description: 'Entregar ao vizinho', pt: '', es: '', en: '' },
    { description: 'toString', pt: '', es: '', en: '' },
  ])('"$description" reads "$pt" / "$es" / "$en"', ({ description, pt, es, en }) => {
    expect([new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()].map((l) => convertButtonText(description, l))).toEqual([pt, es, en]);
  });
});

describe('the code field', () => {
  // Letters, spaces and signs go first and the cut to four follows, so " 9-8 " keeps "98". The
  // Arabic-Indic digits show that only 0 to 9 count as digits.
  it.each([
    { typed: '12ab', kept: '12' },
    { typed: '12345', kept: '1234' },
    { typed: '0123', kept: '0123' },
    { typed: '١٢', kept: '' },
    { typed: ' 9-8 ', kept: '98' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(codeInput(typed)).toBe(kept);
  });
});
