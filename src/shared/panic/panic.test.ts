/*
 * Runs the alarm flow through the real cubit, service, repository and model, with just the HTTP
 * client, the position and the selected condominium replaced. Tests therefore check both ends at
 * once: the states the cubit emits and the request body that would reach the backend. The kinds
 * have to be built with getPanicEvents before a test can take one from events, while a hand-made
 * PanicModel can be triggered straight away.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import type { Position } from '../../platform/position/PositionPort';
import { bodyOf, FakeHttpClient, httpError, offline, ok, type FakeAnswer } from '../../test/fakeHttp';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../l10n/AppLocalizations';
import { CondominiumModel } from '../models/CondominiumModel';
import { PanicCubit } from './PanicCubit';
import { PanicCode, PanicModel } from './PanicModel';
import { PanicRepository } from './PanicRepository';
import { PanicService } from './PanicService';
import { LoadedPanicState, PanicEventsErrorState, TriggeredPanicState, TriggeringPanicErrorState, TriggeringPanicState } from './PanicState';

// The edition is chosen once, before any test builds a repository.
beforeAll(() => Flavor.setUpFlavor('dev'));

const HERE: Position = { latitude: -23.55, longitude: -46.63 };

/**
 * The "in" checks tell an omitted option from one given as undefined: setup() uses HERE and
 * condominium c-1, while setup({ position: undefined }) really runs without a position.
 */
function setup(o: { answer?: FakeAnswer; position?: Position; condominium?: CondominiumModel } = {}) {
  const http = new FakeHttpClient(o.answer ?? ok(true));
  const position = 'position' in o ? o.position : HERE;
  const condominium = 'condominium' in o ? o.condominium : new CondominiumModel({ Id: 'c-1' });
  const cubit = new PanicCubit(new PanicService(new PanicRepository(http)), async () => condominium, async () => position);
  const states: unknown[] = [];
  // Subscribing before any action lets states record the whole run, in order.
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states };
}

describe('PanicCubit.getPanicEvents', () => {
  it.each([
    { l10n: new AppLocalizationsPt(), names: ['Pânico de Segurança', 'Pânico de Emergência Médica', 'Pânico de Incêndio'] },
    { l10n: new AppLocalizationsEs(), names: ['Pánico de seguridad', 'Pánico de emergencia médica', 'Pánico de fuego'] },
    { l10n: new AppLocalizationsEn(), names: ['Security Panic', 'Medical Emergency Panic', 'Fire Panic'] },
  ])('builds the three kinds in $l10n.localeName', async ({ l10n, names }) => {
    const { cubit } = setup();
    await cubit.getPanicEvents(l10n);
    // The cast does not check the class; a cubit left in another state would fail on the missing
    // panics.
    const s = cubit.state as LoadedPanicState;
    expect(s.panics.map((p) => [p.eventCode, p.name, p.condominiumId, p.triggered])).toEqual([
      [315, names[0], 'c-1', false],
      [321, names[1], 'c-1', false],
      [322, names[2], 'c-1', false],
    ]);
  });

  it('without a selected condominium says so instead of loading forever', async () => {
    const { cubit } = setup({ condominium: undefined });
    await cubit.getPanicEvents(new AppLocalizationsPt());
    // The error thrown inside getPanicEvents is caught there, and its message becomes the text of
    // the state.
    expect(cubit.state).toEqual(new PanicEventsErrorState('Condomínio Inválido'));
  });
});

describe('PanicCubit.triggerPanic', () => {
  it('sends the medical kind with the phone’s coordinates and the nulls the backend expects', async () => {
    const { cubit, http, states } = setup();
    await cubit.getPanicEvents(new AppLocalizationsPt());
    // Index 1 is the medical kind, because the cubit builds security, medical and fire in that
    // order.
    await cubit.triggerPanic(cubit.events[1]);
    expect(http.sent[0].url).toBe('http://localhost:8787/api/ApiMorador/PanicV2');
    // Triggered stays false in the body: triggerPanic fills in the coordinates but does not touch
    // the flag.
    expect(bodyOf(http.sent[0])).toEqual({
      CodigoCondominio: 'c-1',
      Token: null,
      Latitude: -23.55,
      Longitude: -46.63,
      CodigoEvento: 321,
      Triggered: false,
      Name: 'Pânico de Emergência Médica',
      PanicTyp: null,
    });
    // The first recorded state is the loaded one from getPanicEvents, so it is cut off before the
    // alarm's own two states are compared.
    expect(states.slice(1).map((s) => s!.constructor)).toEqual([TriggeringPanicState, TriggeredPanicState]);
  });

  it('the disguised alarm goes out with "Name" and "Triggered" null', async () => {
    const { cubit, http } = setup();
    // With name and triggered left out, the model's constructor turns both into null, and null
    // survives JSON where undefined would drop the key.
    await cubit.triggerPanic(new PanicModel({ condominiumId: 'c-home', eventCode: PanicCode.disguised }));
    expect(bodyOf(http.sent[0])).toMatchObject({ CodigoCondominio: 'c-home', CodigoEvento: 323, Name: null, Triggered: null, PanicTyp: null, Token: null });
  });

  // The first row is the subtle one: its status is ok, and the false flag alone leads to the error
  // state.
  it.each([
    { name: 'HTTP 200 with "code" 400', answer: { statusCode: 200, data: { code: 400, status: 'Recusado' } } },
    { name: 'HTTP 500', answer: httpError(500) },
    { name: 'no connection', answer: offline() },
    { name: 'HTTP 200 without a body', answer: { statusCode: 200 } },
  ])('$name ends in the error state', async ({ answer }) => {
    const { cubit } = setup({ answer });
    await cubit.triggerPanic(new PanicModel({ eventCode: 315 }));
    expect(cubit.state).toBeInstanceOf(TriggeringPanicErrorState);
  });

  it('without a position nothing is sent', async () => {
    const { cubit, http } = setup({ position: undefined });
    await cubit.triggerPanic(new PanicModel({ eventCode: 315 }));
    expect(cubit.state).toBeInstanceOf(TriggeringPanicErrorState);
    // The state alone could also come from a failed request; the empty list proves that the cubit
    // stopped before the service.
    expect(http.sent).toHaveLength(0);
  });

  it('deactivate clears the kind found by value and shows the same list again', async () => {
    const { cubit } = setup();
    await cubit.getPanicEvents(new AppLocalizationsPt());
    const list = cubit.events;
    list[2].triggered = true;
    // The copy must carry triggered true, since the flag takes part in equality; with false it
    // would match nothing and list[2] would stay set.
    cubit.deactivate(list, new PanicModel({ ...list[2], eventCode: 322, triggered: true }));
    expect(list[2].triggered).toBe(false);
    // toBe checks identity: the cubit changes the entry in place and emits the very list it was
    // given.
    expect((cubit.state as LoadedPanicState).panics).toBe(list);
  });
});
