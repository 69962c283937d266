/** The text a screen shows for a failure: an error object reads "Exception: " and its message. */
export function exceptionText(e: unknown): string {
  return e instanceof Error ? `Exception: ${e.message}` : String(e);
}
