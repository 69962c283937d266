/*
 * Checks FavoritesCubit against in-memory storage, a stub service and a mocked bridge: which
 * extensions remain after a fetch, what a failing service leads to, and how a call reaches the
 * bridge. setUp chooses the stored extension and the service's answer, and the fetch tests read
 * the final state from the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExtensionVoip } from '../../shared/models/ExtensionVoip';
import type { CallkeepHelper } from '../../shared/services/call/CallkeepHelper';
import { ExtensionVoipStorage } from '../../shared/storages/Storages';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { CondominiumExtensions } from './CondominiumExtensions';
import { FavoritesCubit, FetchedData, FetchError } from './FavoritesCubit';
import type { VoipService } from './VoipService';

const ext = (Ramal: string) => ({ CodigoCondominio: 'c-1', Descricao: `Ramal ${Ramal}`, Ramal, Id: `r-${Ramal}` });
/**
 * 1101 stands in both lists, so one fetch shows its removal from each. The object is shared by the
 * cases, so the later ones, which expect 1101 to be there, also show that filtering leaves the
 * original intact.
 */
const answer = CondominiumExtensions.fromJson({ RamaisFavoritas: [ext('1000'), ext('1101')], RamaisUnidades: [ext('1101'), ext('1102')] });

/**
 * null means nothing stored, as undefined would bring back the default '1101'.
 */
async function setUp({ stored = '1101' as string | null, extensions = answer as CondominiumExtensions | Error } = {}) {
  const storage = new ExtensionVoipStorage(new MemoryLocalStorage());
  if (stored) await storage.save(new ExtensionVoip('c-1', stored, 'pw', 'd', 'ws://x'));
  const service = {
    getExtensions: async () => {
      if (extensions instanceof Error) throw extensions;
      return extensions;
    },
  } as unknown as VoipService;
  const bridge = { initCallkeep: vi.fn(async () => {}), displayOutgoingCall: vi.fn(async () => {}) };
  return { cubit: new FavoritesCubit(storage, service, async () => bridge as unknown as CallkeepHelper), bridge };
}

const ramais = (s: unknown) => {
  const e = (s as FetchedData).extensions;
  return { favoritas: e.RamaisFavoritas?.map((x) => x.Ramal), unidades: e.RamaisUnidades?.map((x) => x.Ramal) };
};

describe('the favourites state', () => {
  it.each([
    { name: 'the own extension is removed from both lists', stored: '1101', result: { favoritas: ['1000'], unidades: ['1102'] } },
    { name: 'without a stored extension the lists stay whole', stored: null, result: { favoritas: ['1000', '1101'], unidades: ['1101', '1102'] } },
    { name: 'an extension that is in no list removes nothing', stored: '9999', result: { favoritas: ['1000', '1101'], unidades: ['1101', '1102'] } },
  ])('$name', async ({ stored, result }) => {
    const { cubit } = await setUp({ stored });
    await cubit.fetch();
    expect(ramais(cubit.state)).toEqual(result);
  });

  it('a failed call of the backend is an error, not an empty list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit } = await setUp({ extensions: new Error('') });
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(FetchError);
  });

  it('a card calls its extension on the initialised process-wide bridge, without a cancel operation', async () => {
    const { cubit, bridge } = await setUp();
    await cubit.startCall('1000');
    expect(bridge.initCallkeep).toHaveBeenCalledBefore(bridge.displayOutgoingCall);
    // The argument list has to match in full, so an options object after '1000' would fail. The
    // bridge is called before startCall resolves, although the promise it returns is not awaited.
    expect(bridge.displayOutgoingCall).toHaveBeenCalledWith('1000');
  });
});
