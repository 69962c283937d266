/**
 * MUI's locale texts format numbers with one `Intl.NumberFormat` each, made when their module loads.
 * The first formatter of a run loads the ICU data, which costs the start-up about a tenth of a second
 * on a slow phone; this one is made on first use instead. Same output as MUI's own.
 */
export default function buildFormatNumber(locale: string): (value: number) => string {
  let formatter: Intl.NumberFormat | null | undefined;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      try {
        if (typeof Intl !== 'undefined' && Intl.NumberFormat) formatter = new Intl.NumberFormat(locale);
      } catch {
        // String() as below
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}
