/*
 * Renders a single question through renderCommunity, taps or types in it, and then checks both the
 * ARIA state on screen and the answers stored on the question object. The questions come from
 * PollItem.fromMap, so they pass the same reading as a received poll. The sent helper puts the
 * question into a poll and returns the answer part of the PollResponseModel, which ties the
 * control's behaviour to the request body.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { renderCommunity } from '../shared/renderCommunity';
import { PollItemComponent } from './PollItemComponent';
import { PollItem, PollModel, PollResponseModel } from './PollModels';
import { pollMap } from './pollFixtures';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The over entries are spread last, so they replace the defaults: question(2, { Valores: null })
 * is a single-choice question without options.
 */
const question = (Tipo: number, over: Record<string, unknown> = {}) =>
  PollItem.fromMap({
    Id: `q${Tipo}`, Descricao: 'Qual?', Tipo, Posicao: 0, TipoDescricao: '',
    Valores: [{ Id: 'A', Valor: 'Opção A', Ordem: 1, Imagem: '/a.png' }, { Id: 'B', Valor: 'Opção B', Ordem: 2 }],
    ...over,
  });

/** What the answer page would send for this one question. */
const sent = (item: PollItem) => PollResponseModel.fromPoll(Object.assign(PollModel.fromMap(pollMap()), { Items: [item] }), 'tk').Items[0].Valores;

describe('a question on the answer page', () => {
  it('single choice: A then B leaves only B, and a second tap on B keeps it', async () => {
    const item = question(2);
    renderCommunity(<PollItemComponent item={item} />);
    // Rendering alone has turned responses from undefined into an empty list.
    expect(item.responses).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Opção A' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Opção B' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Opção B' }));
    expect(screen.getByRole('radio', { name: 'Opção B' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Opção A' })).toHaveAttribute('aria-checked', 'false');
    expect(sent(item)).toEqual([{ CodigoEnqueteItemValor: 'B', Valor: null }]);
  });

  it('multiple choice: ticks in the order given, and no tick at all is no answer', async () => {
    const item = question(1);
    renderCommunity(<PollItemComponent item={item} />);
    const a = screen.getByRole('checkbox', { name: 'Opção A' });
    const b = screen.getByRole('checkbox', { name: 'Opção B' });
    fireEvent.click(b);
    fireEvent.click(a);
    expect(sent(item).map((v) => v.CodigoEnqueteItemValor)).toEqual(['B', 'A']);
    // From [B, A], the first tap takes B out and the second appends it, which gives [A, B]; a
    // re-ticked option goes to the end.
    fireEvent.click(b);
    fireEvent.click(b);
    expect(sent(item).map((v) => v.CodigoEnqueteItemValor)).toEqual(['A', 'B']);
    fireEvent.click(a);
    fireEvent.click(b);
    expect(item.isAnswered).toBe(false);
  });

  it.each([
    { typed: 'Pintar o muro', answered: true },
    { typed: '   ', answered: false },
  ])('free text "$typed" counts as answered: $answered, and goes out whole', async ({ typed, answered }) => {
    const item = question(3);
    renderCommunity(<PollItemComponent item={item} />);
    // The data still carries options A and B, so it is the type alone that leaves the radios out.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.change(screen.getByLabelText('Resposta'), { target: { value: typed } });
    expect(item.isAnswered).toBe(answered);
    // fromPoll does not trim or check: three blanks go out as three blanks although isAnswered is
    // false.
    expect(sent(item)).toEqual([{ CodigoEnqueteItemValor: null, Valor: typed }]);
  });

  it('a tap on an option picture enlarges it and leaves the choice alone', async () => {
    const item = question(2);
    const { nav } = renderCommunity(<PollItemComponent item={item} />);
    // The name is zoom plus the option's Id; only option A has a picture.
    fireEvent.click(screen.getByRole('button', { name: 'zoomA' }));
    expect(nav.stack.at(-1)?.kind).toBe('dialog');
    expect(item.responses).toEqual([]);
  });

  it.each([
    { name: 'a choice question without options', q: () => question(2, { Valores: null }) },
    { name: 'an unknown type', q: () => question(7) },
  ])('$name has no control and can never be answered', ({ q }) => {
    const item = q();
    renderCommunity(<PollItemComponent item={item} />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(item.isAnswered).toBe(false);
  });

  it('a question with an empty picture text shows no picture', () => {
    // Type 3 draws no option cards, so option A's picture cannot be the one found.
    renderCommunity(<PollItemComponent item={question(3, { Imagem: '' })} />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
