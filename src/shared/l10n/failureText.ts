import { GENERIC_ERROR } from '../../core/repository/BaseRepository';
import type { FailureKind } from '../../core/result/ResultData';
import type { AppLocalizations } from './AppLocalizations';

/** What a failed call carries: a result, or the same two fields kept in a state. */
export interface Failure {
  readonly message?: string;
  readonly problem?: FailureKind;
}

/**
 * The words a screen shows for a failed call: the backend's own message when it gave one, else a
 * plain sentence in the user's language about what went wrong. A technical text never reaches the
 * screen; it goes to the console instead.
 */
export function failureText(failure: Failure, l: AppLocalizations): string {
  const message = failure.message?.trim() ?? '';
  const fromBackend = message !== '' && message !== GENERIC_ERROR && !TECHNICAL.test(message);
  // Results built by hand from an envelope carry no kind: their message is the backend's.
  if (fromBackend && (failure.problem === 'refused' || failure.problem === undefined)) return message;
  if (message) console.warn(`request failed (${failure.problem ?? 'refused'}): ${message}`);
  return problemText(failure.problem, l);
}

/** Texts of the client or the road, never the backend's words to the user. */
const TECHNICAL = /HTTP \d{3}|Network Error|timeout of \d+ms|JsonTypeError|FormatError|not valid JSON|not a JSON object/;

/**
 * The words for a failure of which a state kept only the message: the backend's words when they
 * are that, else the plain sentence.
 */
export function failureWords(message: string | undefined, l: AppLocalizations): string {
  return failureText({ message }, l);
}

export function problemText(problem: FailureKind | undefined, l: AppLocalizations): string {
  switch (problem) {
    case 'connection':
      return l.choose(
        'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
        'Sin conexión con el servidor. Verifique su internet e intente nuevamente.',
        'No connection to the server. Check your internet and try again.',
      );
    case 'timeout':
      return l.choose(
        'O servidor não respondeu a tempo. Tente novamente.',
        'El servidor no respondió a tiempo. Intente nuevamente.',
        'The server did not answer in time. Try again.',
      );
    case 'bad-answer':
      return l.choose(
        'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.',
        'El servidor envió una respuesta que no se pudo leer. Intente nuevamente.',
        'The server sent an answer that could not be read. Try again.',
      );
    case 'server':
      return l.choose(
        'O servidor não conseguiu atender agora. Tente novamente mais tarde.',
        'El servidor no pudo atender ahora. Intente nuevamente más tarde.',
        'The server could not handle the request now. Try again later.',
      );
    default:
      return l.choose(
        'Não foi possível concluir a operação. Tente novamente.',
        'No fue posible completar la operación. Intente nuevamente.',
        'The operation could not be completed. Try again.',
      );
  }
}
