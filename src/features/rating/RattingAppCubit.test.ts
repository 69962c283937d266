/*
 * Runs the real cubit, service and repository over a fake HTTP client and in-memory storage, so
 * the tests cover the path from a cubit call to the request sent. Each test builds its own set
 * with one prepared answer and then checks the result, the recorded requests or both.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, refused, type FakeAnswer } from '../../test/fakeHttp';
import { RattingAppCubit } from './RattingAppCubit';
import { RattingAppRepository } from './RattingAppRepository';
import { RattingAppService } from './RattingAppService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * With selected false the storage stays empty, which is how the missing condominium is reproduced.
 */
async function setUp(answer: FakeAnswer, selected = true) {
  const http = new FakeHttpClient(answer);
  const condominiums = new CondominiumStorage(new MemoryLocalStorage());
  if (selected) await condominiums.save(new CondominiumModel({ Id: 'c-1' }));
  return { http, cubit: new RattingAppCubit(new RattingAppService(condominiums, new RattingAppRepository(http))) };
}

describe('the campaign check', () => {
  // Only the boolean true counts: the text 'true' fails the repository's type check, and the
  // service turns a result without data into false.
  it.each([
    { name: 'an active campaign', answer: ok({ AppReviewCampaingActive: true }), active: true },
    { name: 'an inactive campaign', answer: ok({ AppReviewCampaingActive: false }), active: false },
    { name: 'an answer without the flag', answer: ok({}), active: false },
    { name: 'a flag that is not yes/no', answer: ok({ AppReviewCampaingActive: 'true' }), active: false },
    { name: 'no data', answer: ok(null), active: false },
    { name: 'a refused envelope', answer: refused(), active: false },
    { name: 'a server error', answer: httpError(500), active: false },
    { name: 'no connection', answer: offline(), active: false },
  ])('reads $name as $active', async ({ answer, active }) => {
    const { cubit, http } = await setUp(answer);
    expect(await cubit.verifyCampaignAvailable()).toBe(active);
    // Checked for the failing answers too, so a false cannot come from a request that was never
    // made.
    expect(http.sent[0].url).toMatch(/\/ApiAvaliacaoAplicativo\/AppReviewActive$/);
  });
});

describe('rating the app', () => {
  it.each([1, 2, 5])('sends note %i with the selected condominium', async (note) => {
    const { cubit, http } = await setUp(ok(null));
    await cubit.rateApp(note);
    // The pattern cuts everything up to the lower-case "/api", so the comparison does not depend
    // on the host.
    expect(http.sent.map((r) => [r.url.replace(/.*\/api/, ''), (r.options as { data: unknown }).data])).toEqual([
      ['/ApiAvaliacaoAplicativo/AddAppReview', { condominiumId: 'c-1', note }],
    ]);
  });

  // 0 and 6 lie just outside the bounds; 2.5 lies within them and is stopped by the integer check.
  it.each([0, 6, 2.5])('never sends a note the user could not have chosen (%s)', async (note) => {
    const { cubit, http } = await setUp(ok(null));
    await cubit.rateApp(note);
    expect(http.sent).toEqual([]);
  });

  it('ignores a failed rating', async () => {
    const { cubit } = await setUp(httpError(500));
    await expect(cubit.rateApp(3)).resolves.toBeUndefined();
  });

  it('refuses to rate without a selected condominium and sends nothing', async () => {
    const { cubit, http } = await setUp(ok(null), false);
    await expect(cubit.rateApp(3)).rejects.toThrow('Condomínio Inválido');
    expect(http.sent).toEqual([]);
  });
});
