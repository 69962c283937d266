/*
 * Tests the road of a promotion from the HTTP answer to the banners on screen. The repository runs
 * alone against canned answers, then the colour and link helpers are tried, and last the banners
 * run over the real service and repository with the HTTP client faked. The component cases share
 * `setUp`, whose host can switch or remove the condominium, and `flush`, which must be awaited
 * after a change so that the pending answer reaches the screen before it is checked.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { SimulatedLinks } from '../../../platform/links/SimulatedLinks';
import { FakeHttpClient, httpError, offline, ok, queryOf, type FakeAnswer } from '../../../test/fakeHttp';
import { renderWithNavigator } from '../../../test/withNavigator';
import { bannerBackground, openBannerLink, PromotionBanners } from './PromotionBanners';
import { ResalePromotionRepository } from './ResalePromotionRepository';
import { ResalePromotionService } from './ResalePromotionService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * `over` is spread last, so a case can add an optional key such as LinkUrl or blank a required one
 * with undefined.
 */
const promo = (over: Record<string, unknown> = {}) => ({
  Id: 'pr-1', ZentravoliEmpresaId: 'e', CondominioId: 'c-1', Titulo: 'Oferta', NomeEmpresa: 'Rev', NomeCondominio: 'Jardim', ...over,
});

describe('ResalePromotionRepository.getPromotions', () => {
  // A refusal told by the body's code 400 under HTTP 200 still reads as ok, with an empty list and
  // its message. An HTTP error or a record without a required key fails, and then there is no data
  // to count.
  it.each([
    { name: 'a list', answer: ok([promo(), promo({ Id: 'pr-2', LinkUrl: 'https://x.com' })]), ok: true, count: 2, message: undefined },
    { name: 'an empty list', answer: ok([]), ok: true, count: 0, message: undefined },
    { name: 'a refusal inside a 200 answer', answer: { statusCode: 200, data: { code: 400, message: 'Sem promoções' } }, ok: true, count: 0, message: 'Sem promoções' },
    { name: 'an HTTP error', answer: httpError(500, 'Fora'), ok: false, count: undefined, message: 'Fora' },
    { name: 'a promotion without its title', answer: ok([promo({ Titulo: undefined })]), ok: false, count: undefined, message: expect.stringContaining('Titulo') },
  ])('reads $name', async ({ answer, ok: isOk, count, message }) => {
    const http = new FakeHttpClient(answer);
    const r = await new ResalePromotionRepository(http).getPromotions('c-1');
    expect([r.isOk, r.data?.length, r.message]).toEqual([isOk, count, message]);
    expect(queryOf(http.sent[0])).toEqual({ condominiumId: 'c-1' });
  });

  it('writes all ten keys, the absent ones included', async () => {
    const r = await new ResalePromotionRepository(new FakeHttpClient(ok([promo()]))).getPromotions('c-1');
    expect(Object.keys(r.data![0].toMap())).toEqual(['Id', 'ZentravoliEmpresaId', 'CondominioId', 'Titulo', 'LinkUrl', 'CorFundoBanner', 'BannerId', 'NomeEmpresa', 'NomeCondominio', 'BannerUrl']);
  });
});

describe('bannerBackground', () => {
  // Eight digits carry the alpha first: in #801565C0 it is 0x80, and 128 / 255 gives 0.502. Six
  // digits mean fully opaque.
  it.each([
    ['#1565C0', 'rgba(21, 101, 192, 1)'],
    ['1565C0', 'rgba(21, 101, 192, 1)'],
    ['#801565C0', 'rgba(21, 101, 192, 0.502)'],
    [undefined, 'transparent'],
    ['azul', 'transparent'],
  ])('%s → %s', (text, css) => expect(bannerBackground(text)).toBe(css));
});

describe('openBannerLink', () => {
  // Only the https link reaches the opener; the others are dropped without a throw, since a
  // rejection would fail the awaited call.
  it.each([
    { link: 'https://example.com/a', opened: ['https://example.com/a'] },
    { link: 'javascript:alert(1)', opened: [] },
    { link: 'file:///etc/passwd', opened: [] },
    { link: 'não é link', opened: [] },
  ])('$link', async ({ link, opened }) => {
    const links = new SimulatedLinks();
    await openBannerLink(link, async () => links);
    expect(links.opened).toEqual(opened);
  });
});

function setUp(answer: (id: string) => FakeAnswer) {
  const http = FakeHttpClient.routed((req) => answer(String(queryOf(req)?.condominiumId)));
  const service = new ResalePromotionService(new ResalePromotionRepository(http));
  let select: (id: string | undefined) => void = () => undefined;
  function Host() {
    const [id, setId] = useState<string | undefined>('c-1');
    // Hands the host's setter out on each render, so a test can change the condominium from
    // outside the tree.
    select = setId;
    return id ? <PromotionBanners condominiumId={id} service={() => service} /> : <p>favoritos</p>;
  }
  renderWithNavigator(<Host />);
  const asked = () => http.sent.map((r) => queryOf(r)?.condominiumId);
  return { asked, select: (id: string | undefined) => act(() => select(id)) };
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('PromotionBanners', () => {
  it('asks each condominium once while on screen, asks again after being replaced, and an empty answer shows nothing', async () => {
    const { asked, select } = setUp((id) => ok(id === 'c-1' ? [promo(), promo({ Id: 'pr-2', Titulo: 'Outra' })] : []));
    await flush();
    expect(screen.getAllByTestId('promotion-banner')).toHaveLength(2);
    select('c-2');
    await flush();
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(0);
    // Going back to a condominium already read sends nothing while the component stays mounted.
    select('c-1');
    await flush();
    select('c-2');
    await flush();
    expect(asked()).toEqual(['c-1', 'c-2']);
    // Without an id the host unmounts the banners, and the answers they kept go with them, so c-1
    // is asked anew.
    select(undefined);
    select('c-1');
    await flush();
    expect(asked()).toEqual(['c-1', 'c-2', 'c-1']);
  });

  it('a failed read says so and asks again on a retry', async () => {
    let answer: FakeAnswer = offline();
    const { asked } = setUp(() => answer);
    await flush();
    expect(screen.getByText('Não foi possível carregar as promoções.')).toBeTruthy();
    // `setUp` got a function that reads this variable, so the retry receives the new answer.
    answer = ok([promo()]);
    await act(async () => screen.getByRole('button', { name: 'Tentar novamente' }).click());
    await flush();
    expect([screen.getAllByTestId('promotion-banner').length, asked().length]).toEqual([1, 2]);
  });
});
