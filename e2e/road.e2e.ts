/*
 * Checks what an outgoing request carries once a session is stored on the device. The one test
 * writes token, condominium and unit straight into the simulated phone's secure store, reloads the
 * page so that a new start finds them there, and compares the request logged by the backend with
 * the expected header and query.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('the road to the backend', () => {
  it('decorates a request with the stored token, condominium, unit and the reseller id', async () => {
    const { token } = await backend.session('ana@demo.com');
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    await page.evaluate(async (t) => {
      const sim = (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim;
      await sim.secureStore.set('userToken', t);
      await sim.secureStore.set('selectedCondominium', JSON.stringify({ Id: 'c-1', Nome: 'Residencial', EntradasAssistidas: [] }));
      await sim.secureStore.set('selectedUnity', JSON.stringify({ Id: 'un-101', Bloco: 'A', Numero: '101' }));
    }, token);
    // Cleared after the values are stored and before the reload, so the entry read below comes
    // from the time after the store was filled.
    await backend.clearLog();
    await page.reload();
    // The theme fetch of start-up is the first request through the road.
    await expect.poll(async () => (await backend.requests('/ApiAplicativoConfig/GetThemeData')).length).toBeGreaterThan(0);
    const [req] = await backend.requests('/ApiAplicativoConfig/GetThemeData');
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing an array of pairs checks order as well as content: a parameter that is added,
    // dropped or moved fails here.
    expect(req.query).toEqual([
      ['zentravoliEmpresaId', '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c'],
      ['token', token],
      ['codigoCondominio', 'c-1'],
      ['codigoUnidade', 'un-101'],
      ['empresaId', '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c'],
    ]);
    await context.close();
  });
});
