/*
 * Drives the theme request through a fake HTTP client and checks the address and query sent, the
 * parsed colour, and how each kind of failure maps to a status and a message. Failures are
 * expected as result values, not as rejected promises.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AbstractHttpClient, HttpClientError, type GetOptions, type HttpResponse } from '../../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { ConfigRepository } from './ConfigRepository';

/**
 * Records each GET, then runs the scripted answer. The answer is a function so that a case can
 * throw from inside the request, as the server-error case does.
 */
class FakeHttp extends AbstractHttpClient {
  calls: { url: string; options?: GetOptions }[] = [];
  constructor(private readonly answer: () => HttpResponse<unknown>) {
    super();
  }
  async get<T>(url: string, options?: GetOptions): Promise<HttpResponse<T>> {
    this.calls.push({ url, options });
    return this.answer() as HttpResponse<T>;
  }
  async post<T>(): Promise<HttpResponse<T>> {
    throw new Error('not used');
  }
}

// The flavour has to be set before the cases run: the expected address and the parsing of the
// theme both read Flavor.f.
beforeAll(async () => {
  Flavor.resetForTest();
  await Flavor.setUpFlavor('demo');
});

/**
 * The HTTP status stays 200 whatever code is given; ok({}, 404) is thus a refusal carried inside a
 * successful response.
 */
const ok = (data: unknown, code = 200) => () => ({ statusCode: 200, data: { code, status: 'OK', message: 'Falhou', data } });

describe('theme of a reseller', () => {
  it('asks for the reseller by its id', async () => {
    const http = new FakeHttp(ok({ LightPrimaryColor: '#FF0000' }));
    await new ConfigRepository(http).getThemeData('r-1');
    expect(http.calls).toEqual([{ url: `${Flavor.f.urlBase}/ApiAplicativoConfig/GetThemeData`, options: { queryParameters: { zentravoliEmpresaId: 'r-1' } } }]);
  });

  // A colour text gains an opaque alpha byte in front when parsed: '#FF0000' is expected as
  // 0xffff0000.
  it.each([
    { name: 'colours', answer: ok({ LightPrimaryColor: '#FF0000' }), status: ResultStatusCode.ok, light: 0xffff0000, message: undefined },
    { name: 'a failure code', answer: ok({}, 404), status: ResultStatusCode.badRequest, light: undefined, message: 'Falhou' },
    { name: 'no data', answer: ok(null), status: ResultStatusCode.badRequest, light: undefined, message: 'Falhou' },
    { name: 'a 2xx without a body', answer: () => ({ statusCode: 204 }), status: ResultStatusCode.badRequest, light: undefined, message: 'Generic Error' },
    {
      name: 'a server error',
      answer: () => {
        throw new HttpClientError('status', 'HTTP 500', { statusCode: 500, data: { message: 'boom' } });
      },
      status: ResultStatusCode.internalServerError,
      light: undefined,
      message: 'boom',
    },
  ])('$name', async ({ answer, status, light, message }) => {
    const r = await new ConfigRepository(new FakeHttp(answer)).getThemeData('r-1');
    expect([r.statusCode, r.data?.lightPrimaryColor, r.message]).toEqual([status, light, message]);
  });

  // The light colour is readable here, yet the unreadable dark one costs the whole theme, so no
  // half-filled theme comes back.
  it('fails as a whole on a colour that does not read', async () => {
    const r = await new ConfigRepository(new FakeHttp(ok({ LightPrimaryColor: '#FF0000', DarkPrimaryColor: 'blue' }))).getThemeData('r-1');
    expect(r.isOk).toBe(false);
    expect(r.data).toBeUndefined();
  });
});
