/*
 * Turns one asynchronous load into a loading state followed by a loaded or an error state.
 */
import { BaseState, ErrorState, LoadedState, LoadingState } from '../../../core/state/BaseState';

export const LIST_ERROR = 'Erro ao carregar os dados';
export const POLL_ERROR = 'Erro ao carregar a enquete!';
export const RESULT_ERROR = 'Erro ao carregar o resultado!';

/** Loads one value into the base states: the result's message on a refusal, `fallback` otherwise. */
export async function loadInto<T>(emit: (s: BaseState) => void, load: () => Promise<{ isOk: boolean; data?: T; message?: string }>, fallback: string, onLoaded?: (v: T) => void) {
  emit(new LoadingState());
  try {
    const r = await load();
    if (r.isOk && r.data !== undefined) {
      // Runs before the loaded state is emitted and inside the try, so a callback that throws ends
      // in the fallback error.
      onLoaded?.(r.data);
      emit(new LoadedState<T>(r.data));
    } else {
      // A refusal with an empty message, or a success without data, also gets the fallback.
      emit(new ErrorState(!r.isOk && r.message ? r.message : fallback));
    }
  } catch (e) {
    console.warn('[polls]', String(e));
    emit(new ErrorState(fallback));
  }
}

