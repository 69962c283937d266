/*
 * Checks which words a failed call puts on the screen and which go to the console. The table rows
 * build a failure, run it with the Portuguese texts and compare the whole sentence, so rewording a
 * text in problemText means changing it here too. Each case first mutes console.warn, because the
 * code logs the messages it withholds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { AppLocalizationsEn, AppLocalizationsPt } from './AppLocalizations';
import { failureText, failureWords } from './failureText';

const pt = new AppLocalizationsPt();

describe('failureText', () => {
  // A message comes through only when its kind is "refused" or absent and the text is neither
  // empty, generic nor technical. "Porta offline" meets both conditions; "Generic Error" is a
  // refusal too, but its text disqualifies it and the default sentence is shown.
  it.each([
    { name: "the backend's refusal", r: new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Porta offline', problem: 'refused' }), want: 'Porta offline' },
    { name: 'a hand-built refusal', r: new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Sem permissão' }), want: 'Sem permissão' },
    { name: 'a refusal without a message', r: new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Generic Error', problem: 'refused' }), want: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'no connection', r: new ResultData({ message: 'AxiosError: Network Error', problem: 'connection' }), want: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'a time-out', r: new ResultData({ message: 'timeout of 60000ms exceeded', problem: 'timeout' }), want: 'O servidor não respondeu a tempo. Tente novamente.' },
    { name: 'an unreadable answer', r: new ResultData({ message: 'JsonTypeError: answer is not a JSON object', problem: 'bad-answer' }), want: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
    { name: 'HTTP 500 without a message', r: new ResultData({ message: '', problem: 'server' }), want: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'nothing at all', r: new ResultData({}), want: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('$name', ({ r, want }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(failureText(r, pt)).toBe(want);
  });

  it('sends the technical text to the console, not to the screen', () => {
    // The spy has to be in place before the call, since the warning is written while the text is
    // being chosen. The logged line here is "request failed (server): HTTP 500".
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = failureText({ message: 'HTTP 500', problem: 'server' }, new AppLocalizationsEn());
    expect(text).not.toContain('HTTP 500');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 500'));
  });
});

describe('failureWords', () => {
  // The default sentence of problemText. With only a message there is no kind, so even "timeout of
  // 60000ms exceeded" ends here and not in the time-out words.
  const plain = 'Não foi possível concluir a operação. Tente novamente.';
  it.each([
    { message: 'Falha simulada', want: 'Falha simulada' },
    { message: 'Generic Error', want: plain },
    { message: '', want: plain },
    { message: '   ', want: plain },
    { message: undefined, want: plain },
    { message: 'Request failed: HTTP 502', want: plain },
    { message: 'AxiosError: Network Error', want: plain },
    { message: 'timeout of 60000ms exceeded', want: plain },
    { message: 'FormatError: "data" is not a list', want: plain },
    { message: 'the answer is not valid JSON', want: plain },
    { message: 'the answer is not a JSON object', want: plain },
  ])('a kept message $message', ({ message, want }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(failureWords(message, pt)).toBe(want);
  });
});
