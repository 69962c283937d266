/**
 * Data that does not read (a backend answer or a stored text of the wrong form). A failed call,
 * not a fault of our code: the repository road turns it into a result.
 */
export class FormatError extends Error {
  override name = 'FormatError';
}
