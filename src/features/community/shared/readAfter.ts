import { ResultData } from '../../../core/result/ResultData';

/**
 * The data of a successful call read into records after the call: an answer that does not read is
 * not a failed call with an odd message, it reaches the caller as an error of its own.
 */
export function readAfter<T>(r: ResultData<unknown>, read: (data: unknown) => T): ResultData<T> {
  if (!r.isOk) return new ResultData<T>({ statusCode: r.statusCode, message: r.message, problem: r.problem });
  return new ResultData<T>({ data: read(r.data), statusCode: r.statusCode, message: r.message });
}
