import { ResultData } from '../../../core/result/ResultData';

export const INVALID_CONDOMINIUM = 'Condomínio Inválido';

/** A load the backend refused or that did not arrive; its message is the one to show (may be empty). */
export class LoadError extends Error {
  override name = 'LoadError';
}

/** The value of a successful read, or a `LoadError` with the result's message. */
export function valueOf<T>(r: ResultData<T>): T {
  if (r.isOk && r.data !== undefined) return r.data;
  throw new LoadError(r.message ?? '');
}

/** The text a screen shows for a failed load: the backend's or our own, else nothing (the screen's generic text). */
export function loadFailureText(e: unknown): string | undefined {
  if (e instanceof LoadError) return e.message || undefined;
  if (e instanceof Error && e.message === INVALID_CONDOMINIUM) return e.message;
  return undefined;
}
