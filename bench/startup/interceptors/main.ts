// What the four interceptors add to one request in the browser (three stored values, sealed at
// rest and kept in memory after their first read, and two JSON decodes), next to one bare axios
// request to the local backend.
import axios from 'axios';
import { AuthInterceptor } from '../../../src/core/http/interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from '../../../src/core/http/interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from '../../../src/core/http/interceptors/SelectionInterceptor';
import type { Interceptor, RequestOptions } from '../../../src/core/http/RequestOptions';
import { LocalSecureStorage } from '../../../src/core/storage/LocalSecureStorage';
import { CachedSecureStore } from '../../../src/platform/secureStore/CachedSecureStore';
import { WebCryptoSecureStore } from '../../../src/platform/secureStore/WebCryptoSecureStore';
import { CondominiumModel } from '../../../src/shared/models/CondominiumModel';
import { UnityModel } from '../../../src/shared/models/UnityModel';
import { CondominiumStorage, UnityStorage, UserTokenStorage } from '../../../src/shared/storages/Storages';

/**
 * Offers the page's driver one function that times request decoration against a plain GET and
 * returns both medians in milliseconds. It saves a token, a condominium and a unity, passes fresh
 * request options through the interceptors, and takes both timings in turns. The median sorts a
 * copy and picks the upper middle one for an even count, index 30 of 60 samples.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The backend is a base address without a trailing slash, as paths are appended to it. With zero
 * rounds both medians would be undefined.
 */
async function run({ backend, rounds }: { backend: string; rounds: number }) {
  const store = new LocalSecureStorage(new CachedSecureStore(new WebCryptoSecureStore()), () => {});
  const token = new UserTokenStorage(store);
  const condominium = new CondominiumStorage(store);
  const unity = new UnityStorage(store);
  // The three saves are awaited before any decoration, so the interceptors find stored values from
  // their first run.
  await token.save('tk_bench_0123456789abcdef');
  await condominium.save(CondominiumModel.fromJson(JSON.stringify({ Id: 'c-1', Nome: 'Residencial', EntradasAssistidas: [] })));
  await unity.save(UnityModel.fromJson(JSON.stringify({ Id: 'un-101', Bloco: 'A', Numero: '101' })));
  // Order matters to the data flow: each interceptor receives the options that the one before it
  // returned.
  const chain: Interceptor[] = [
    new AuthInterceptor(token),
    new CondominiumInterceptor(condominium, 'codigoCondominio'),
    new UnityInterceptor(unity, 'codigoUnidade'),
    new RevendaIdInterceptor(() => '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c', 'empresaId'),
  ];
  // Starts from new options each time, so headers and query parameters from one run do not pile up
  // in the next.
  const decorate = async () => {
    let req: RequestOptions = { method: 'GET', url: `${backend}/api/x`, headers: {}, queryParameters: {} };
    for (const i of chain) req = await i.onRequest(req);
    return req;
  };
  const url = `${backend}/api/ApiAplicativoConfig/GetThemeData?zentravoliEmpresaId=5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c`;
  // Includes the awaited work, not just the call. A rejection passes through and ends the whole
  // run.
  const time = async (f: () => Promise<unknown>) => {
    const t = performance.now();
    await f();
    return performance.now() - t;
  };
  // Ten unmeasured passes keep first reads, first compilation and the first connection out of the
  // samples.
  for (let i = 0; i < 10; i++) {
    await decorate();
    await axios.get(url);
  }
  const decorating: number[] = [];
  const requesting: number[] = [];
  // One decoration is below the clock's resolution: time twenty in a row.
  const twenty = async () => {
    for (let i = 0; i < 20; i++) await decorate();
  };
  // Both kinds alternate within a round, so a slow spell of the machine touches both medians.
  for (let i = 0; i < rounds; i++) {
    // Gives the cost of one decoration: 4 ms for twenty is recorded as 0.2 ms.
    decorating.push((await time(twenty)) / 20);
    requesting.push(await time(() => axios.get(url)));
  }
  // Taken after the timing, to report which query parameters the chain added.
  const sample = await decorate();
  return { decorate: median(decorating), axios: median(requesting), query: Object.keys(sample.queryParameters) };
}

// Set as the module's last step; the bench waits until this is a function before it calls it.
(window as unknown as { runInterceptorBench: typeof run }).runInterceptorBench = run;
