/*
 * Checks the words a screen shows when registering visitors fails, following the failure from the
 * HTTP answer to the Portuguese text. A scripted answer goes into the fake client, the repository
 * and service run on top of it, and the error they reject with is handed to visitorWriteText. The
 * table cases differ only in that answer, while the last case skips the service and passes in an
 * error that no write produced.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../../core/http/AbstractHttpClient';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { FakeHttpClient, httpError, MemoryLocalStorage, offline, type FakeAnswer } from '../../../test/fakeHttp';
import { VisitorRepository } from '../services/VisitorRepository';
import { VisitorService } from '../services/VisitorService';
import { RegisterAuthorizationModel } from './RegisterAuthorizationModel';
import { visitorWriteText } from './writeFailure';

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const l = new AppLocalizationsPt();
const body = () => new RegisterAuthorizationModel(new Date(2024, 2, 5, 10), new Date(2024, 2, 5, 11), false, false, '10:00', '11:00', '', '', '', [], []);

/**
 * Both outcomes become a string: a save that unexpectedly succeeds yields 'saved', which matches
 * no expected text and so fails its case.
 */
async function savedWith(answer: FakeAnswer): Promise<string> {
  const s = new VisitorService(new VisitorRepository(new FakeHttpClient(answer)), new MemoryLocalStorage(), async () => Promise.reject(new Error('no phonebook')));
  return s.registerVisitors(body()).then(
    () => 'saved',
    (e: unknown) => visitorWriteText(e, l),
  );
}

describe('what a failed visitor save says', () => {
  // The first two answers arrive with HTTP 200 and are refused by the "code" in their body. A
  // message in the envelope wins even on HTTP 500, whereas the bare text "Internal Server Error"
  // is replaced by the app's own words.
  it.each<[string, FakeAnswer, string]>([
    ['"code" 400: the server\u2019s reason', { statusCode: 200, data: { code: 400, message: 'Horário fora do permitido' } }, 'Horário fora do permitido'],
    ['a refusal of another "code" names its own reason, not the connection', { statusCode: 200, data: { code: 422, status: 'Error', message: 'Recusado pelo servidor' } }, 'Recusado pelo servidor'],
    ['an answer without a body', { statusCode: 200 }, 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.'],
    ['HTTP 500 with a bare text', { statusCode: 500, data: 'Internal Server Error' }, 'O servidor não conseguiu atender agora. Tente novamente mais tarde.'],
    ['HTTP 500 in the envelope', httpError(500, 'Banco de dados indisponível'), 'Banco de dados indisponível'],
    ['no connection', offline(), 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    ['no answer in time', new HttpClientError('timeout', 'timeout of 60000ms exceeded'), 'O servidor não respondeu a tempo. Tente novamente.'],
  ])('%s', async (_, answer, text) => {
    expect(await savedWith(answer)).toBe(text);
  });

  // The TypeError was not made by writeError, so no failure is recorded for it and the problem
  // falls back to 'other'.
  it('a fault of the app is told in general words, not in its own', () => {
    expect(visitorWriteText(new TypeError("Cannot read properties of undefined (reading 'Id')"), l)).toBe('Não foi possível concluir a operação. Tente novamente.');
  });
});
