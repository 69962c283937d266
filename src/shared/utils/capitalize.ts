/** First character upper case, the rest lower case ("mARIA sILVA" gives "Maria silva"). */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
